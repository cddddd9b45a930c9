import { Image } from 'expo-image';
import { View } from 'react-native';

import { images } from '@/ground/images';
import { ScreenUtil } from '@/utils/ScreenUtil';
import { ScaleText } from '@/views/ScaleText';
import { TapView } from '@/views/TapView';
import { decorative } from '@/views/pictureA11y';

export type LocatedCityProps = {
  locatedCityName: string;
  onTap: () => void;
};

/** The user's own region under its caption; a tap chooses it. */
export function LocatedCity({ locatedCityName, onTap }: LocatedCityProps) {
  const s = makeStyles();
  return (
    <View style={s.block}>
      <ScaleText text="您所在的地区" fontSize={26} color="#999999" />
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

function makeStyles() {
  return {
    block: { paddingHorizontal: ScreenUtil.w(30), paddingTop: ScreenUtil.w(24) },
    box: {
      marginTop: ScreenUtil.w(16),
      height: ScreenUtil.w(70),
      minWidth: ScreenUtil.w(200),
      alignSelf: 'flex-start' as const,
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      paddingHorizontal: ScreenUtil.w(24),
      borderRadius: ScreenUtil.w(8),
      backgroundColor: '#FFFFFF',
      borderWidth: 0.5,
      borderColor: '#DDDDDD',
    },
    icon: { width: ScreenUtil.w(28), height: ScreenUtil.w(28), marginRight: ScreenUtil.w(10) },
  };
}
