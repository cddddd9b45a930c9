import { StyleSheet, View } from 'react-native';

import type { HomeModel, SubItem } from '@/model/HomeModel';
import { LoginGate } from '@/utils/LoginGate';
import { ScreenUtil } from '@/utils/ScreenUtil';
import { NetImage } from '@/views/NetImage';
import { ScaleText } from '@/views/ScaleText';
import { TapView } from '@/views/TapView';

import { ModuleHeader } from './ModuleHeader';

const COLUMNS = 4;
/** The box has room for two rows. */
const SHOWN = 8;

export type HomeConsultProps = { model: HomeModel };

/** The consultation departments of an "inquiry" module: a fixed box of up to eight cells. */
export function HomeConsult({ model }: HomeConsultProps) {
  return (
    <View testID="home-consult">
      <ModuleHeader
        model={model}
        onTap={() => LoginGate.openPage(model.moreUrl)}
        testID="home-consult-header"
      />
      {_deptView(model.entries)}
    </View>
  );
}

function _deptView(items: SubItem[]) {
  const inset = ScreenUtil.w(30);
  const columnGap = ScreenUtil.w(40);
  const boxWidth = ScreenUtil.screenWidth - 2 * inset;
  const cell = (boxWidth - 2 * inset - (COLUMNS - 1) * columnGap) / COLUMNS;
  return (
    <View
      style={[
        styles.box,
        {
          marginHorizontal: inset,
          height: ScreenUtil.w(354),
          paddingTop: ScreenUtil.w(40),
          paddingHorizontal: inset,
          borderRadius: ScreenUtil.w(16),
          columnGap,
          rowGap: ScreenUtil.w(10),
        },
      ]}
      testID="home-consult-box"
    >
      {items.slice(0, SHOWN).map((item, i) => _deptItem(item, i, cell))}
    </View>
  );
}

function _deptItem(item: SubItem, index: number, cell: number) {
  const side = ScreenUtil.w(80);
  return (
    <TapView
      key={index}
      onTap={() => LoginGate.openPage(item.directUrl)}
      accessibilityLabel={item.mainTitle ?? ''}
      testID={`home-consult-item-${index}`}
      style={[styles.cell, { width: cell, height: cell }]}
    >
      <NetImage uri={item.imgSrc} style={{ width: side, height: side }} contentFit="contain" />
      <ScaleText text={item.mainTitle ?? ''} fontSize={24} numberOfLines={1} />
    </TapView>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    flexWrap: 'wrap',
    overflow: 'hidden',
  },
  cell: { alignItems: 'center', justifyContent: 'space-between' },
});
