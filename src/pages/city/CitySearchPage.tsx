import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { images } from '@/ground/images';
import { colors } from '@/ground/theme';
import type { City, CityBigModel } from '@/model/CityBigModel';
import { noFocusRing } from '@/pages/login/views/noFocusRing';
import { AppUtil } from '@/utils/AppUtil';
import { useScaledStyles, type DesignUnits } from '@/utils/ScreenUtil';
import { HiddenHeading } from '@/views/HiddenHeading';
import { ScaleText } from '@/views/ScaleText';
import { TapView, useCareFill } from '@/views/TapView';

import { citiesContaining } from './cityIndex';
import { decorative } from '@/views/pictureA11y';
import { AppTextInput } from '@/views/AppTextInput';

export type CitySearchPageProps = {
  /** Leave the search and show the list again. */
  cancelCallBack: () => void;
  /** Choose this city. */
  selectedCallBack: (city: City) => void;
  /** The picker's answer; its city list is searched. */
  cityBigModel: CityBigModel | null;
};

/** Finds cities by a part of their name, in place of the picker's whole screen. */
export function CitySearchPage({
  cancelCallBack,
  selectedCallBack,
  cityBigModel,
}: CitySearchPageProps) {
  const [results, setResults] = useState<City[]>([]);
  const s = useScaledStyles(makeStyles);
  // White "取消" stands on the bar's blue: the care mode darkens it as every coloured bar.
  const ground = useCareFill(colors.fill.brand);
  // Every way out leaves the keyboard closed.
  useEffect(() => () => AppUtil.hideKeyBoard(), []);

  /** An empty text keeps the last results on screen. */
  const searchList = (text: string) => {
    if (text === '') return;
    setResults(citiesContaining(cityBigModel?.city ?? [], text));
  };
  const cancel = () => {
    AppUtil.hideKeyBoard();
    cancelCallBack();
  };
  const choose = (city: City) => {
    AppUtil.hideKeyBoard();
    selectedCallBack(city);
  };

  return (
    <View style={s.page} testID="city-search-page">
      <HiddenHeading text="搜索城市" />
      {_topSearchView(s, ground, searchList, cancel)}
      <FlatList
        testID="city-search-results"
        data={results}
        keyExtractor={(c, i) => `${c.id}-${i}`}
        renderItem={({ item }) => _cellItem(s, item, () => choose(item))}
        keyboardShouldPersistTaps="handled"
        style={s.results}
      />
    </View>
  );
}

function _topSearchView(
  s: Styles,
  ground: string,
  onChangeText: (text: string) => void,
  onCancel: () => void,
) {
  return (
    <View style={[s.bar, { backgroundColor: ground }]} testID="city-search-bar">
      <View style={s.box}>
        <Image {...decorative} source={images.search_icon} style={s.icon} contentFit="contain" />
        {_searchTextField(s, onChangeText)}
      </View>
      <TapView
        onTap={onCancel}
        testID="city-search-cancel"
        accessibilityLabel="取消"
        style={s.cancel}
      >
        <ScaleText text="取消" fontSize={30} color={colors.text.onFill} />
      </TapView>
    </View>
  );
}

function _searchTextField(s: Styles, onChangeText: (text: string) => void) {
  return (
    <AppTextInput
      testID="city-search-field"
      accessibilityLabel="请输入地点名称"
      autoFocus
      multiline={false}
      placeholder=" 请输入地点名称"
      placeholderTextColor={colors.text.hint}
      onChangeText={onChangeText}
      returnKeyType="search"
      style={[s.field, noFocusRing]}
    />
  );
}

function _cellItem(s: Styles, city: City, onTap: () => void) {
  return (
    <TapView
      onTap={onTap}
      testID={`city-search-row-${city.id ?? ''}`}
      accessibilityLabel={city.name ?? ''}
      style={s.cell}
    >
      <ScaleText text={city.name ?? ''} fontSize={30} numberOfLines={1} />
    </TapView>
  );
}

type Styles = ReturnType<typeof makeStyles>;

/** One set for the bar and every row, made again when the units change. */
/** The bar sits under the status bar, whose height comes with the units. */
function makeStyles(u: DesignUnits) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.ground.page },
    results: { flex: 1 },
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingTop: u.statusBarHeight + u.w(16),
      paddingBottom: u.w(16),
      paddingLeft: u.w(30),
    },
    box: {
      flex: 1,
      height: u.w(64),
      flexDirection: 'row',
      alignItems: 'center',
      borderRadius: u.w(32),
      backgroundColor: colors.ground.surface,
      paddingHorizontal: u.w(20),
    },
    icon: { width: u.w(30), height: u.w(30) },
    field: {
      flex: 1,
      height: '100%',
      paddingVertical: 0,
      borderWidth: 0,
      fontSize: u.sp(28),
      color: colors.text.primary,
    },
    cancel: {
      paddingHorizontal: u.w(30),
      height: u.w(64),
      justifyContent: 'center',
    },
    cell: {
      height: u.w(90),
      justifyContent: 'center',
      paddingHorizontal: u.w(30),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.line.list,
    },
  });
}
