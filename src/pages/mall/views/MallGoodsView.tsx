/*
 * Draws a goods module as a white card: a header with the module's name and an optional link, then
 * a grid of its entries. Taps on the header and the tiles both pass through `LoginGate`. The card
 * style is exported because `MallRecommend` uses it too, so a change to it shows in both lists.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ground/theme';
import type { HomeModel, SubItem } from '@/model/HomeModel';
import { LoginGate } from '@/utils/LoginGate';
import { useScaledStyles, type DesignUnits } from '@/utils/ScreenUtil';
import { TitleMoreHeader } from '@/views/TitleMoreHeader';

import { log } from '@/ground/log';
import { GoodsGrid } from '@/views/catalogue/GoodsGrid';
import { openGoodsDetail } from '@/views/catalogue/goodsTaps';

export type MallGoodsViewProps = { model: HomeModel; testID: string };

/** A goods list with its header (code "goods"), on a white card. */
export function MallGoodsView({ model, testID }: MallGoodsViewProps) {
  const s = useScaledStyles(makeStyles);
  return (
    <View style={s.card} testID={testID}>
      <TitleMoreHeader
        title={model.name ?? ''}
        showMore={model.hasMore}
        onTap={() => LoginGate.openPage(model.moreUrl)}
        testID={`${testID}-header`}
      />
      <View style={s.tiles}>{_wrapListView(model.entries, testID)}</View>
    </View>
  );
}

/**
 * Two tiles and their gap take 292 + 70 + 292 = 654 design units, and the card's side margins and
 * paddings add 4 × 24 = 96, which makes 750.
 */
function _wrapListView(items: SubItem[], testID: string) {
  return (
    <GoodsGrid
      items={items}
      tileWidth={292}
      columnGap={70}
      rowGap={28}
      onTap={goodsItemClick}
      testID={`${testID}-goods`}
    />
  );
}

/**
 * The trace sits inside the gated callback, so a tap that the gate turns away leaves no trace.
 */
function goodsItemClick(item: SubItem) {
  LoginGate.run(() => {
    log.trace(`点击商品列表${item.directUrl ?? ''}`);
    openGoodsDetail(item);
  });
}

/** The white card both goods lists of the mall sit on. */
export function makeCardStyle(u: DesignUnits) {
  return {
    marginHorizontal: u.w(24),
    marginTop: u.w(16),
    paddingHorizontal: u.w(24),
    paddingVertical: u.w(30),
    borderRadius: u.w(16),
    backgroundColor: colors.ground.surface,
  } as const;
}

function makeStyles(u: DesignUnits) {
  return StyleSheet.create({
    card: makeCardStyle(u),
    tiles: { marginTop: u.w(28) },
  });
}
