/*
 * Shows the city list under its header, or the search in its place, and ends the route with one
 * chosen city. `useCityList` supplies the answer, the located text and the failure state with its
 * retry. Taps in the list, the hot cities, the located row and the search all end in
 * `_selectedCity`, which lets only the first one close the page.
 */
import { Image } from 'expo-image';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { images } from '@/ground/images';
import { colors } from '@/ground/theme';
import type { City, CityBigModel } from '@/model/CityBigModel';
import { usePage } from '@/routers/pageStack';
import { matchingCities } from '@/utils/cityMatch';
import { useScaledStyles, type DesignUnits } from '@/utils/ScreenUtil';
import { AppBar } from '@/views/AppBar';
import { LoadFailedView } from '@/views/LoadFailedView';
import { ScaleText } from '@/views/ScaleText';
import { TapView } from '@/views/TapView';

import { log } from '@/ground/log';
import { CitySearchPage } from './CitySearchPage';
import { useCityList } from './useCityList';
import { CityIndexedList } from './views/CityIndexedList';
import { HotCity } from './views/HotCity';
import { LocatedCity } from './views/LocatedCity';
import { decorative } from '@/views/pictureA11y';

/**
 * The city picker: an A–Z list under a search entry, the user's own region and the hot cities.
 * It closes with the chosen `City` as its result, or with nothing when left with back.
 */
export function CityPage() {
  const page = usePage();
  const { cityBigModel, locatedText, failed, retry } = useCityList();
  // Local state and not a route: back during a search therefore leaves the picker altogether.
  const [searching, setSearching] = useState(false);
  const s = useScaledStyles(makeStyles);
  // A ref, because a second tap can come before the next render; state read by the callback would
  // still be false then.
  const chosen = useRef(false);

  const _selectedCity = useCallback(
    (city: City) => {
      // A second tap while the screen closes changes nothing.
      if (chosen.current) return;
      chosen.current = true;
      log.trace('选定>>', city.name, '--', city.id);
      page.close(city);
    },
    [page],
  );

  /** The first listed city whose name the located text starts with; none, nothing happens. */
  const chooseLocated = () => {
    // With "上海市" located and 上海 listed, the first match is 上海. No match gives an empty array,
    // whose first entry is undefined.
    const city = matchingCities(cityBigModel?.city, locatedText)[0];
    if (city) _selectedCity(city);
  };

  // This return must stay below the hooks, which have to run on every render. It unmounts the
  // list, so cancelling a search mounts a new one that starts at its top.
  if (searching) {
    return (
      <CitySearchPage
        cancelCallBack={() => setSearching(false)}
        selectedCallBack={(city) => {
          // Once this has set `chosen`, the list that comes back while the page closes can't
          // choose another city.
          _selectedCity(city);
          setSearching(false);
        }}
        cityBigModel={cityBigModel}
      />
    );
  }

  const _customHeader = (model: CityBigModel) => (
    <View style={s.header}>
      {_searchBar(s, () => setSearching(true))}
      <LocatedCity locatedCityName={locatedText} onTap={chooseLocated} />
      <HotCity cityBigModel={model} selectCallback={_selectedCity} />
    </View>
  );

  return (
    <View style={s.page} testID="city-page">
      <AppBar title="城市列表" />
      <View style={s.body}>
        {cityBigModel?.city ? (
          <CityIndexedList
            cities={cityBigModel.city}
            header={_customHeader(cityBigModel)}
            onSelect={_selectedCity}
          />
        ) : failed ? (
          <LoadFailedView onRetry={retry} testID="city-load-failed" />
        ) : null}
      </View>
    </View>
  );
}

function _searchBar(s: Styles, onTap: () => void) {
  return (
    <TapView
      onTap={onTap}
      testID="city-search-entry"
      accessibilityLabel="搜索城市：请输入地点名称"
      style={s.box}
    >
      <Image {...decorative} source={images.search_icon} style={s.icon} contentFit="contain" />
      <ScaleText text="请输入地点名称" fontSize={28} color={colors.text.hint} />
    </TapView>
  );
}

type Styles = ReturnType<typeof makeStyles>;

/**
 * Sizes are in design units that scale with the screen: on a 375-point width, where 34 units make
 * 17 points, the 70-unit box is 35 points high.
 */
function makeStyles(u: DesignUnits) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.ground.page },
    header: { alignSelf: 'stretch', backgroundColor: colors.ground.header },
    body: { flex: 1, paddingBottom: u.bottomBarHeight },
    box: {
      marginTop: u.w(20),
      marginLeft: u.w(30),
      marginRight: u.w(70),
      height: u.w(70),
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: u.w(20),
      borderRadius: u.w(8),
      backgroundColor: colors.ground.field,
    },
    icon: { width: u.w(30), height: u.w(30), marginRight: u.w(12) },
  });
}
