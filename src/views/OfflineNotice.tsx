import { StyleSheet, View } from 'react-native';

import { colors } from '@/ground/theme';
import { useOnline } from '@/state/queries';
import { useScaledStyles, type DesignUnits } from '@/utils/ScreenUtil';

import { ScaleText } from './ScaleText';

const OFFLINE_TEXT = '网络不可用，显示的内容可能不是最新的';

/** What a tap that needs the network says while there is none: it goes out once it is back. */
export const WAITING_FOR_NETWORK_TEXT = '网络不可用，联网后将自动重试';

/** A thin line under the app bar while the device has no network; nothing otherwise. */
export function OfflineNotice() {
  const online = useOnline();
  const s = useScaledStyles(makeStyles);
  if (online) return null;
  return (
    <View style={s.bar} testID="offline-notice" accessibilityRole="alert">
      <ScaleText text={OFFLINE_TEXT} fontSize={24} color={colors.text.notice} numberOfLines={1} />
    </View>
  );
}

function makeStyles(u: DesignUnits) {
  return StyleSheet.create({
    bar: {
      backgroundColor: colors.ground.notice,
      paddingVertical: u.w(10),
      paddingHorizontal: u.w(24),
      alignItems: 'center',
    },
  });
}
