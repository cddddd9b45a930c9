import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { images } from '@/ground/images';
import { appColors } from '@/ground/theme';
import type { City, CityBigModel } from '@/model/CityBigModel';
import { noFocusRing } from '@/pages/login/views/noFocusRing';
import { AppUtil } from '@/utils/AppUtil';
import { ScreenUtil } from '@/utils/ScreenUtil';
import { ScaleText } from '@/views/ScaleText';
import { TapView } from '@/views/TapView';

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
  const insets = useSafeAreaInsets();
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
    <View style={styles.page} testID="city-search-page">
      {_topSearchView(insets.top, searchList, cancel)}
      <FlatList
        testID="city-search-results"
        data={results}
        keyExtractor={(c, i) => `${c.id}-${i}`}
        renderItem={({ item }) => _cellItem(item, () => choose(item))}
        keyboardShouldPersistTaps="handled"
        style={styles.results}
      />
    </View>
  );
}

function _topSearchView(
  topInset: number,
  onChangeText: (text: string) => void,
  onCancel: () => void,
) {
  const s = makeStyles();
  return (
    <View style={[s.bar, { paddingTop: topInset + ScreenUtil.w(16) }]} testID="city-search-bar">
      <View style={s.box}>
        <Image {...decorative} source={images.search_icon} style={s.icon} contentFit="contain" />
        {_searchTextField(onChangeText)}
      </View>
      <TapView
        onTap={onCancel}
        testID="city-search-cancel"
        accessibilityLabel="取消"
        style={s.cancel}
      >
        <ScaleText text="取消" fontSize={30} color="#FFFFFF" />
      </TapView>
    </View>
  );
}

function _searchTextField(onChangeText: (text: string) => void) {
  const s = makeStyles();
  return (
    <AppTextInput
      testID="city-search-field"
      accessibilityLabel="请输入地点名称"
      autoFocus
      multiline={false}
      placeholder=" 请输入地点名称"
      placeholderTextColor="#999999"
      onChangeText={onChangeText}
      returnKeyType="search"
      style={[s.field, noFocusRing]}
    />
  );
}

function _cellItem(city: City, onTap: () => void) {
  const s = makeStyles();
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

function makeStyles() {
  return {
    bar: {
      backgroundColor: appColors.brandBlue,
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      paddingBottom: ScreenUtil.w(16),
      paddingLeft: ScreenUtil.w(30),
    },
    box: {
      flex: 1,
      height: ScreenUtil.w(64),
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      borderRadius: ScreenUtil.w(32),
      backgroundColor: '#FFFFFF',
      paddingHorizontal: ScreenUtil.w(20),
    },
    icon: { width: ScreenUtil.w(30), height: ScreenUtil.w(30) },
    field: {
      flex: 1,
      height: '100%' as const,
      paddingVertical: 0,
      borderWidth: 0,
      fontSize: ScreenUtil.sp(28),
      color: '#333333',
    },
    cancel: {
      paddingHorizontal: ScreenUtil.w(30),
      height: ScreenUtil.w(64),
      justifyContent: 'center' as const,
    },
    cell: {
      height: ScreenUtil.w(90),
      justifyContent: 'center' as const,
      paddingHorizontal: ScreenUtil.w(30),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: '#E5E5E5',
    },
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  results: { flex: 1 },
});
