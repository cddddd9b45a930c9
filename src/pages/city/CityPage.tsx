import { Image } from 'expo-image';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { images } from '@/ground/images';
import type { City, CityBigModel } from '@/model/CityBigModel';
import { usePage } from '@/routers/pageStack';
import { matchingCities } from '@/utils/cityMatch';
import { ScreenUtil } from '@/utils/ScreenUtil';
import { AppBar } from '@/views/AppBar';
import { ScaleText } from '@/views/ScaleText';
import { TapView } from '@/views/TapView';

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
  const { cityBigModel, locatedText } = useCityList();
  const [searching, setSearching] = useState(false);
  const insets = useSafeAreaInsets();
  const chosen = useRef(false);

  const _selectedCity = useCallback(
    (city: City) => {
      // A second tap while the screen closes changes nothing.
      if (chosen.current) return;
      chosen.current = true;
      console.log('选定>>', city.name, '--', city.id);
      page.close(city);
    },
    [page],
  );

  /** The first listed city whose name the located text starts with; none, nothing happens. */
  const chooseLocated = () => {
    const city = matchingCities(cityBigModel?.city, locatedText)[0];
    if (city) _selectedCity(city);
  };

  if (searching) {
    return (
      <CitySearchPage
        cancelCallBack={() => setSearching(false)}
        selectedCallBack={(city) => {
          _selectedCity(city);
          setSearching(false);
        }}
        cityBigModel={cityBigModel}
      />
    );
  }

  const _customHeader = (model: CityBigModel) => (
    <View style={styles.header}>
      {_searchBar(() => setSearching(true))}
      <LocatedCity locatedCityName={locatedText} onTap={chooseLocated} />
      <HotCity cityBigModel={model} selectCallback={_selectedCity} />
    </View>
  );

  return (
    <View style={styles.page} testID="city-page">
      <AppBar title="城市列表" />
      <View style={[styles.body, { paddingBottom: insets.bottom }]}>
        {cityBigModel?.city ? (
          <CityIndexedList
            cities={cityBigModel.city}
            header={_customHeader(cityBigModel)}
            onSelect={_selectedCity}
          />
        ) : null}
      </View>
    </View>
  );
}

function _searchBar(onTap: () => void) {
  const s = makeSearchBarStyles();
  return (
    <TapView
      onTap={onTap}
      testID="city-search-entry"
      accessibilityLabel="搜索城市：请输入地点名称"
      style={s.box}
    >
      <Image {...decorative} source={images.search_icon} style={s.icon} contentFit="contain" />
      <ScaleText text="请输入地点名称" fontSize={28} color="#999999" />
    </TapView>
  );
}

function makeSearchBarStyles() {
  return {
    box: {
      marginTop: ScreenUtil.w(20),
      marginLeft: ScreenUtil.w(30),
      marginRight: ScreenUtil.w(70),
      height: ScreenUtil.w(70),
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      paddingHorizontal: ScreenUtil.w(20),
      borderRadius: ScreenUtil.w(8),
      backgroundColor: '#EFEFEF',
    },
    icon: { width: ScreenUtil.w(30), height: ScreenUtil.w(30), marginRight: ScreenUtil.w(12) },
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  header: { alignSelf: 'stretch', backgroundColor: '#F8F8F8' },
});
