import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/ground/theme';
import type { SubItem } from '@/model/HomeModel';
import { numeralText } from '@/ground/json';
import { useScaledStyles, type DesignUnits } from '@/utils/ScreenUtil';
import { AppText } from '@/views/AppText';
import { NetImage } from '@/views/NetImage';
import { ScaleText } from '@/views/ScaleText';
import { TapView } from '@/views/TapView';

/** The price a buyer pays, as the service wrote it: "price", else "origin_price". */
export function goodsPriceText(item: SubItem): string | null {
  const price = item.price ?? item.originPrice;
  return price === undefined ? null : numeralText(price);
}

/** "N人购买"; no tag when the count is unknown. */
export function salesTagText(item: SubItem): string | null {
  return item.saleCount === undefined ? null : `${item.saleCount}人购买`;
}

export type MallGoodsItemProps = {
  item: SubItem;
  /** The tile's box (its width). */
  style: StyleProp<ViewStyle>;
  onTap: () => void;
  testID: string;
};

/** A goods tile: picture, title, and the price with the number of buyers. */
export function MallGoodsItem({ item, style, onTap, testID }: MallGoodsItemProps) {
  const s = useScaledStyles(makeStyles);
  const price = goodsPriceText(item);
  const tag = salesTagText(item);
  return (
    <TapView onTap={onTap} testID={testID} style={style}>
      {/* Beside its caption the picture is decorative: the title names the tile once. */}
      <NetImage uri={item.imgSrc} style={s.picture} />
      <ScaleText
        text={item.mainTitle ?? ''}
        fontSize={30}
        color={colors.text.heading}
        numberOfLines={2}
        style={s.title}
      />
      <View style={s.row}>
        {price === null ? (
          <View />
        ) : (
          <AppText style={s.price} testID={`${testID}-price`}>
            <AppText style={s.yuan}>¥</AppText>
            {price}
          </AppText>
        )}
        {tag === null ? null : (
          <View style={s.tag}>
            <ScaleText
              text={tag}
              fontSize={22}
              color={colors.text.tag}
              testID={`${testID}-sales`}
            />
          </View>
        )}
      </View>
    </TapView>
  );
}

function makeStyles(u: DesignUnits) {
  return StyleSheet.create({
    picture: { width: '100%', aspectRatio: 1, borderRadius: 6 },
    title: { marginTop: u.w(24), marginBottom: u.w(12) },
    row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
    price: { color: colors.text.price, fontSize: u.sp(32) },
    yuan: { color: colors.text.price, fontSize: u.sp(24) },
    tag: {
      borderWidth: 0.5,
      borderColor: colors.line.tag,
      borderRadius: 5,
      paddingHorizontal: 4,
    },
  });
}
