/*
 * Draws a header and, below it, a box of tappable departments, four to a row. HomeConsult reads
 * the scaled styles once and hands them through _deptView to _deptItem. Header and cells both open
 * their addresses through LoginGate.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ground/theme';
import type { HomeModel, SubItem } from '@/model/HomeModel';
import { LoginGate } from '@/utils/LoginGate';
import { useScaledStyles, type DesignUnits } from '@/utils/ScreenUtil';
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
  const s = useScaledStyles(makeStyles);
  return (
    <View testID="home-consult">
      <ModuleHeader
        model={model}
        onTap={() => LoginGate.openPage(model.moreUrl)}
        testID="home-consult-header"
      />
      {_deptView(s, model.entries)}
    </View>
  );
}

/**
 * _deptView and _deptItem are called as plain functions, so they must stay free of hooks: the
 * number of items, and hook calls with it, could change between renders.
 */
function _deptView(s: Styles, items: SubItem[]) {
  return (
    <View style={s.box} testID="home-consult-box">
      {items.slice(0, SHOWN).map((item, i) => _deptItem(s, item, i))}
    </View>
  );
}

function _deptItem(s: Styles, item: SubItem, index: number) {
  return (
    <TapView
      key={index}
      onTap={() => LoginGate.openPage(item.directUrl)}
      accessibilityLabel={item.mainTitle ?? ''}
      testID={`home-consult-item-${index}`}
      style={s.cell}
    >
      <NetImage uri={item.imgSrc} style={s.picture} contentFit="contain" />
      <ScaleText text={item.mainTitle ?? ''} fontSize={24} numberOfLines={1} />
    </TapView>
  );
}

type Styles = ReturnType<typeof makeStyles>;

function makeStyles(u: DesignUnits) {
  const inset = u.w(30);
  const columnGap = u.w(40);
  const boxWidth = u.screenWidth - 2 * inset;
  // Four cells and three gaps fill the box's inner width exactly; wider cells would wrap the
  // fourth. Where w halves on a 375-wide screen, the box is 345 and a cell (345 - 30 - 60) / 4 =
  // 63.75.
  const cell = (boxWidth - 2 * inset - (COLUMNS - 1) * columnGap) / COLUMNS;
  // With those numbers two rows end at 20 + 2 * 63.75 + 5 = 152.5 of the 177 height. A ninth item
  // would start at 157.5 and show cut off, which the cap in _deptView prevents.
  return StyleSheet.create({
    box: {
      backgroundColor: colors.ground.surface,
      flexDirection: 'row',
      flexWrap: 'wrap',
      overflow: 'hidden',
      marginHorizontal: inset,
      height: u.w(354),
      paddingTop: u.w(40),
      paddingHorizontal: inset,
      borderRadius: u.w(16),
      columnGap,
      rowGap: u.w(10),
    },
    cell: { alignItems: 'center', justifyContent: 'space-between', width: cell, height: cell },
    picture: { width: u.w(80), height: u.w(80) },
  });
}
