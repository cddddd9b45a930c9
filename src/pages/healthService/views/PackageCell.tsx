/*
 * Draws the package module: a separator, a titled header and a grid of goods tiles. The header
 * opens the module's own address and a tile opens its goods detail. The given test id is extended
 * on the way down, so the separator, header and grid can each be found from it.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ground/theme';
import type { HomeModel, SubItem } from '@/model/HomeModel';
import { GoodsGrid } from '@/views/catalogue/GoodsGrid';
import { openGoodsDetail } from '@/views/catalogue/goodsTaps';
import { BusinessUtil } from '@/utils/BusinessUtil';
import { useScaledStyles, type DesignUnits } from '@/utils/ScreenUtil';
import { TitleMoreHeader } from '@/views/TitleMoreHeader';
import { log } from '@/ground/log';

export type PackageCellProps = { model: HomeModel; testID: string };

/**
 * The grey separator, then "套餐购买" (code "recommend-goods"). Both ways into this screen are
 * behind the login gate, so its header and tiles open without one.
 */
export function PackageCell({ model, testID }: PackageCellProps) {
  const s = useScaledStyles(makeStyles);
  return (
    <View testID={testID}>
      <View style={s.separator} testID={`${testID}-separator`} />
      {_cellView(model, testID, s)}
    </View>
  );
}

/**
 * The title is fixed and the module's own name is not used; only `hasMore` decides whether the
 * header shows its "more" part.
 */
function _cellView(model: HomeModel, testID: string, s: Styles) {
  return (
    <View style={s.cell}>
      <TitleMoreHeader
        title="套餐购买"
        showMore={model.hasMore}
        onTap={() => {
          // The header reacts to taps whatever `hasMore` says, so a module without an address has
          // to be caught here.
          if (model.moreUrl) BusinessUtil.pushWebView(model.moreUrl);
        }}
        testID={`${testID}-header`}
      />
      <View style={s.tiles}>{_wrapListView(model.entries, testID)}</View>
    </View>
  );
}

/**
 * These sizes are passed as plain numbers, unlike those in the style sheet, which are scaled
 * first. Two tiles and one gap come to 310 + 66 + 310 = 686.
 */
function _wrapListView(items: SubItem[], testID: string) {
  return (
    <GoodsGrid
      items={items}
      tileWidth={310}
      columnGap={66}
      rowGap={28}
      onTap={packageClick}
      testID={`${testID}-goods`}
    />
  );
}

/**
 * Logs before opening, with an empty id when the item has none; such an item is still handed on.
 */
function packageClick(item: SubItem) {
  log.trace(`点击商品列表${item.goodsId ?? ''}`);
  openGoodsDetail(item);
}

type Styles = ReturnType<typeof makeStyles>;

/**
 * The separator's height is scaled by `u.h`, while the other scaled sizes here use `u.w`.
 */
function makeStyles(u: DesignUnits) {
  return StyleSheet.create({
    separator: {
      width: '100%',
      marginTop: u.w(40),
      height: u.h(20),
      backgroundColor: colors.ground.grouped,
    },
    cell: { marginHorizontal: u.w(30), marginTop: u.w(50) },
    tiles: { marginTop: u.w(28) },
  });
}
