/*
 * Draws the recommended goods on the same card as the goods list, under a fixed title. Only the
 * model's entries are read. A tap goes through `LoginGate` to the goods detail and, unlike one in
 * `MallGoodsView`, writes no trace of its own.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ground/theme';
import type { HomeModel, SubItem } from '@/model/HomeModel';
import { LoginGate } from '@/utils/LoginGate';
import { useScaledStyles, type DesignUnits } from '@/utils/ScreenUtil';
import { ScaleText } from '@/views/ScaleText';

import { GoodsGrid } from '@/views/catalogue/GoodsGrid';
import { openGoodsDetail } from '@/views/catalogue/goodsTaps';
import { makeCardStyle } from './MallGoodsView';

export type MallRecommendProps = { model: HomeModel; testID: string };

/** "为您推荐" (code "recommend-goods"): the module's own name and link are not shown. */
export function MallRecommend({ model, testID }: MallRecommendProps) {
  // The card and the title are scaled from the same units, so they change size together.
  const s = useScaledStyles(makeStyles);
  return (
    <View style={s.card} testID={testID}>
      {_buildTitle(s)}
      <GoodsGrid
        items={model.entries}
        tileWidth={292}
        columnGap={70}
        rowGap={45}
        onTap={(item: SubItem) => LoginGate.run(() => openGoodsDetail(item))}
        testID={`${testID}-goods`}
      />
    </View>
  );
}

/**
 * The rules on both sides are ordinary dash characters in the ornament colour. Only the middle
 * text is marked as a heading, at level 2, and its side margins keep the dashes off it.
 */
function _buildTitle(s: Styles) {
  return (
    <View style={s.title}>
      <ScaleText text="————" fontSize={26} color={colors.text.ornament} />
      <ScaleText
        text="为您推荐"
        fontSize={26}
        color={colors.text.primary}
        style={s.titleText}
        heading={2}
      />
      <ScaleText text="————" fontSize={26} color={colors.text.ornament} />
    </View>
  );
}

type Styles = ReturnType<typeof makeStyles>;

/**
 * The card comes from `makeCardStyle`, so spacing meant for this list alone belongs in `title` or
 * in the grid's gaps, not in the card.
 */
function makeStyles(u: DesignUnits) {
  return StyleSheet.create({
    card: makeCardStyle(u),
    title: {
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
      marginBottom: u.w(30),
    },
    titleText: { marginHorizontal: u.w(16) },
  });
}
