import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { images } from '@/ground/images';
import { colors } from '@/ground/theme';
import { useScaledStyles, type DesignUnits } from '@/utils/ScreenUtil';

import { ScaleText } from './ScaleText';
import { TapView } from './TapView';
import { decorative } from './pictureA11y';

export type TitleMoreHeaderProps = {
  title: string;
  showMore?: boolean | null;
  onTap?: () => void;
  testID?: string;
};

/** A module header: the title, and "更多 >" only when `showMore` is exactly true. */
export function TitleMoreHeader({ title, showMore, onTap, testID }: TitleMoreHeaderProps) {
  const styles = useScaledStyles(makeStyles);
  return (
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
  );
}

const makeStyles = (u: DesignUnits) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    more: { flexDirection: 'row', alignItems: 'center' },
    arrow: { width: u.w(24), height: u.w(24), marginLeft: u.w(16) },
  });
