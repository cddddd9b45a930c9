import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { images } from '@/ground/images';
import { colors } from '@/ground/theme';
import { useScaledStyles, type DesignUnits } from '@/utils/ScreenUtil';

import { ScaleText } from './ScaleText';
import { TapView } from './TapView';
import { decorative } from './pictureA11y';

export type MineCellProps = {
  /** An asset, 36 design units wide, left of the title. */
  icon?: number;
  title: string;
  /** Grey text before the arrow. */
  subtitle?: string;
  /** A hairline along the bottom, only when exactly true. */
  showDivider?: boolean;
  onTap?: () => void;
  /** Transparent when absent. */
  backgroundColor?: string;
  testID?: string;
};

/** A list row of the personal centre and the settings screen: the whole row is tappable. */
export function MineCell({
  icon,
  title,
  subtitle,
  showDivider,
  onTap,
  backgroundColor = 'transparent',
  testID,
}: MineCellProps) {
  const s = useScaledStyles(makeStyles);
  return (
    <TapView
      testID={testID}
      accessibilityLabel={subtitle === undefined ? title : `${title} ${subtitle}`}
      onTap={onTap}
      style={[s.cell, { backgroundColor }, showDivider === true ? s.divider : null]}
    >
      {icon !== undefined ? (
        <Image {...decorative} source={icon} style={s.icon} contentFit="contain" />
      ) : null}
      <ScaleText text={title} fontSize={28} fontWeight="500" style={s.title} numberOfLines={1} />
      {subtitle !== undefined ? (
        <ScaleText
          testID={testID ? `${testID}-subtitle` : undefined}
          text={subtitle}
          fontSize={26}
          color={colors.text.hint}
        />
      ) : null}
      <Image
        {...decorative}
        source={images.right_gray_arrow}
        style={s.arrow}
        contentFit="contain"
      />
    </TapView>
  );
}

/** Sizes in design units; `useScaledStyles` makes them again when the window changes. */
function makeStyles(u: DesignUnits) {
  return StyleSheet.create({
    cell: {
      height: u.w(110),
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: u.w(30),
    },
    divider: { borderBottomWidth: 0.5, borderBottomColor: colors.line.divider },
    icon: { width: u.w(36), height: u.w(36), marginRight: u.w(20) },
    title: { flex: 1 },
    arrow: { width: u.w(24), height: u.w(24), marginLeft: u.w(12) },
  });
}
