import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SubItem } from '@/model/HomeModel';
import { useDesignUnits, type DesignUnits } from '@/utils/ScreenUtil';

import { MallGoodsItem } from './MallGoodsItem';

export type GoodsGridProps = {
  items: readonly SubItem[];
  /** Design units: tile width and the space between tiles and between rows. */
  tileWidth: number;
  columnGap: number;
  rowGap: number;
  onTap: (item: SubItem) => void;
  testID: string;
};

/** Goods tiles laid left to right and wrapped into rows. */
export function GoodsGrid({ items, tileWidth, columnGap, rowGap, onTap, testID }: GoodsGridProps) {
  const u = useDesignUnits();
  // One set for the grid and all its tiles.
  const s = useMemo(
    () => makeStyles(u, tileWidth, columnGap, rowGap),
    [u, tileWidth, columnGap, rowGap],
  );
  return (
    <View style={s.wrap} testID={testID}>
      {items.map((item, i) => (
        <MallGoodsItem
          key={`${item.id ?? ''}-${i}`}
          item={item}
          style={s.tile}
          onTap={() => onTap(item)}
          testID={`${testID}-${i}`}
        />
      ))}
    </View>
  );
}

function makeStyles(u: DesignUnits, tileWidth: number, columnGap: number, rowGap: number) {
  return StyleSheet.create({
    wrap: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      // A hair under the design's gap, so that two tiles that fill a row exactly never wrap on
      // rounding.
      columnGap: u.w(columnGap) - 0.5,
      rowGap: u.w(rowGap),
    },
    tile: { width: u.w(tileWidth) },
  });
}
