/*
 * Confirms an accepted identity and leads on to the rights page. When mounted it reports through
 * `onShown`, which the real-name form uses to close its own screen underneath. From then on the
 * page keeps no state, and its button opens the web page on top.
 */
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { images } from '@/ground/images';
import { colors } from '@/ground/theme';
import { WebPages } from '@/http/API';
import { BusinessUtil } from '@/utils/BusinessUtil';
import { useScaledStyles, type DesignUnits } from '@/utils/ScreenUtil';
import { AppBar } from '@/views/AppBar';
import { ScaleText } from '@/views/ScaleText';
import { TapView } from '@/views/TapView';
import { decorative } from '@/views/pictureA11y';

/** Shown in place of the real-name screen once the service accepted the identity. */
export function AuthSuccessPage({ onShown }: { onShown?: () => void }) {
  // Runs after the page has mounted, so the old screen is removed only when this one is there to
  // replace it. A callback with a new identity would be called again, so pass a stable one.
  useEffect(() => onShown?.(), [onShown]);
  const s = useScaledStyles(makeStyles);
  return (
    <View style={s.page} testID="auth-success-page">
      <AppBar title="身份认证成功" />
      <View style={s.body}>
        <Image {...decorative} source={images.authSuccess} style={s.picture} contentFit="contain" />
        <ScaleText text="认证成功" fontSize={36} fontWeight="500" style={s.text} />
        <TapView
          testID="auth-success-next"
          accessibilityLabel="下一步"
          onTap={() => BusinessUtil.pushWebView(WebPages.personRights)}
          style={s.next}
        >
          <ScaleText text="下一步" fontSize={32} color={colors.text.onFill} />
        </TapView>
      </View>
    </View>
  );
}

/** Sizes in design units; `useScaledStyles` makes them again when the window changes. */
function makeStyles(u: DesignUnits) {
  // The button's radius of 44 is half its height of 88, giving fully round ends. The body centres
  // its children, so the button needs `stretch` to fill the width.
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.ground.page },
    body: { flex: 1, alignItems: 'center', paddingHorizontal: u.w(40) },
    picture: { marginTop: u.w(120), width: u.w(240), height: u.w(240) },
    text: { marginTop: u.w(40) },
    next: {
      marginTop: u.w(100),
      alignSelf: 'stretch',
      height: u.w(88),
      borderRadius: u.w(44),
      backgroundColor: colors.fill.brand,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
}
