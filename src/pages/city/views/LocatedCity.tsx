/*
 * Shows one region name in a tappable box below a caption. The name comes in as plain text and a
 * tap goes out without arguments, so the caller has to know which region was chosen.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { images } from '@/ground/images';
import { colors } from '@/ground/theme';
import { useScaledStyles, type DesignUnits } from '@/utils/ScreenUtil';
import { ScaleText } from '@/views/ScaleText';
import { TapView } from '@/views/TapView';
import { decorative } from '@/views/pictureA11y';

export type LocatedCityProps = {
  /**
   * Drawn on a single line and also spoken as part of the box's label.
   */
  locatedCityName: string;
  onTap: () => void;
};

/** The user's own region under its caption; a tap chooses it. */
export function LocatedCity({ locatedCityName, onTap }: LocatedCityProps) {
  const s = useScaledStyles(makeStyles);
  // The caption lies outside the tap target, so the accessibility label repeats it before the
  // name; otherwise the button would be announced without saying what the region is.
  return (
    <View style={s.block}>
      <ScaleText text="您所在的地区" fontSize={26} color={colors.text.hint} />
      <TapView
        onTap={onTap}
        testID="city-located"
        accessibilityLabel={`您所在的地区 ${locatedCityName}`}
        style={s.box}
      >
        <Image {...decorative} source={images.location_icon} style={s.icon} contentFit="contain" />
        <ScaleText
          text={locatedCityName}
          fontSize={28}
          numberOfLines={1}
          testID="city-located-name"
        />
      </TapView>
    </View>
  );
}

/**
 * `alignSelf: 'flex-start'` lets the box fit its content instead of stretching across the block,
 * while `minWidth` and the fixed height keep its shape when the name is short or empty.
 */
function makeStyles(u: DesignUnits) {
  return StyleSheet.create({
    block: { paddingHorizontal: u.w(30), paddingTop: u.w(24) },
    box: {
      marginTop: u.w(16),
      height: u.w(70),
      minWidth: u.w(200),
      alignSelf: 'flex-start',
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: u.w(24),
      borderRadius: u.w(8),
      backgroundColor: colors.ground.surface,
      borderWidth: 0.5,
      borderColor: colors.line.border,
    },
    icon: { width: u.w(28), height: u.w(28), marginRight: u.w(10) },
  });
}
