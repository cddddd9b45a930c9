import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { images } from '@/ground/images';
import { colors } from '@/ground/theme';
import { usePage } from '@/routers/pageStack';
import { useScaledStyles, type DesignUnits } from '@/utils/ScreenUtil';
import { AppBar } from '@/views/AppBar';
import { ScaleText } from '@/views/ScaleText';
import { TapView } from '@/views/TapView';

import { decorative } from '@/views/pictureA11y';

import { useBind } from './bindRequests';

export type DeviceBindPageProps = {
  /** The TV's login code, from the QR code on its screen. */
  loginQrCode?: string;
};

/** Asks the user to confirm that the TV should be bound to their account, and binds it. */
export function DeviceBindPage({ loginQrCode }: DeviceBindPageProps) {
  const page = usePage();
  const styles = useScaledStyles(makeStyles);
  // A bind that succeeds after the user has left still ends with its toast; closing a screen that
  // is gone changes nothing.
  const close = () => page.close();
  const bind = useBind(loginQrCode, close);
  return (
    <View style={styles.page}>
      <AppBar title="确认绑定" />
      <View style={styles.body}>
        {_tvImage(styles)}
        {_question(styles)}
        {_buildBottom(styles, bind, close)}
      </View>
    </View>
  );
}

type Styles = ReturnType<typeof makeStyles>;

function _tvImage(styles: Styles) {
  return (
    <Image
      {...decorative}
      testID="device-bind-image"
      source={images.lb_icon_tv}
      style={styles.image}
      contentFit="contain"
      accessibilityIgnoresInvertColors
    />
  );
}

function _question(styles: Styles) {
  return (
    <View style={styles.question}>
      <ScaleText text="是否绑定Tembrisk家庭医生？" fontSize={36} fontWeight="500" />
    </View>
  );
}

function _buildBottom(styles: Styles, bind: () => void, later: () => void) {
  return (
    <View style={styles.bottom}>
      <TapView
        testID="device-bind-submit"
        accessibilityLabel="绑定"
        onTap={bind}
        style={styles.bindBtn}
      >
        <ScaleText text="绑定" fontSize={32} color={colors.text.onFill} />
      </TapView>
      <TapView testID="device-bind-later" accessibilityLabel="稍后再说" onTap={later}>
        <ScaleText
          text="稍后再说"
          fontSize={28}
          color={colors.text.secondary}
          style={styles.later}
        />
      </TapView>
    </View>
  );
}

// Sizes follow the window: computed where the screen renders.
function makeStyles(u: DesignUnits) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.ground.page },
    body: { flex: 1, alignItems: 'center' },
    image: { width: u.w(280), height: u.w(280), marginTop: u.h(200) },
    question: { marginTop: u.h(45) },
    bottom: { marginTop: u.h(300), alignItems: 'center' },
    bindBtn: {
      width: u.w(320),
      height: u.h(80),
      marginBottom: 16,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.fill.brand,
    },
    later: { textDecorationLine: 'underline' },
  });
}
