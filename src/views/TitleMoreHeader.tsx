/*
 * Draws a section's title row as one tap target inside a level-2 heading. `showMore` decides both
 * the visible "更多" with its arrow and the words of the accessibility label, so the two agree.
 * `onTap` is passed on in either case: hiding "更多" does not stop the row from being tappable.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { images } from '@/ground/images';
import { colors } from '@/ground/theme';
import { headingA11y } from '@/platform/a11y';
import { useScaledStyles, type DesignUnits } from '@/utils/ScreenUtil';

import { ScaleText } from './ScaleText';
import { TapView } from './TapView';
import { decorative } from './pictureA11y';

export type TitleMoreHeaderProps = {
  title: string;
  /**
   * Null, undefined and false all hide "更多".
   */
  showMore?: boolean | null;
  onTap?: () => void;
  testID?: string;
};

/**
 * A module header, a section's heading: the title, and "更多 >" only when `showMore` is exactly
 * true. The heading holds the control, since nothing inside a button is read as a heading.
 */
export function TitleMoreHeader({ title, showMore, onTap, testID }: TitleMoreHeaderProps) {
  // Scaled styles, since the arrow's size and margin are in design units.
  const styles = useScaledStyles(makeStyles);
  return (
    <View {...headingA11y(2)}>
      <TapView
        onTap={onTap}
        testID={testID}
        accessibilityLabel={showMore === true ? `${title} 更多` : title}
        style={styles.row}
      >
        <ScaleText text={title} fontSize={40} color={colors.text.heading} fontWeight="500" />
        {showMore === true ? (
          <View style={styles.more}>
            <ScaleText text="更多" fontSize={26} color={colors.text.hint} />
            <Image
              {...decorative}
              source={images.more_arrow_icon}
              style={styles.arrow}
              contentFit="contain"
            />
          </View>
        ) : null}
      </TapView>
    </View>
  );
}

/**
 * `space-between` puts the title at the left edge and "更多" at the right; a title alone stays at
 * the left.
 */
const makeStyles = (u: DesignUnits) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    more: { flexDirection: 'row', alignItems: 'center' },
    arrow: { width: u.w(24), height: u.w(24), marginLeft: u.w(16) },
  });
