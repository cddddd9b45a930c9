import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { asObject } from '@/ground/json';
import { colors } from '@/ground/theme';
import {
  amapPlatform,
  amapChannel,
  subscribeLocationUpdates,
  type PushedLocation,
} from '@/platform/position';
import { PermissionUtil } from '@/utils/PermissionUtil';
import { useScaledStyles, type DesignUnits } from '@/utils/ScreenUtil';
import { ToastUtil } from '@/utils/ToastUtil';
import { AppBar } from '@/views/AppBar';
import { ScaleText } from '@/views/ScaleText';
import { TapView } from '@/views/TapView';
import { log } from '@/ground/log';

/** The SDK's start-up options for this screen: a hundred metres is close enough here. */
export function testStartupOptions() {
  const options = { ...amapPlatform.startupOptions };
  if ('desiredAccuracy' in options) options.desiredAccuracy = 'kCLLocationAccuracyHundredMeters';
  return options;
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** A start-up hook for trying SDK set-ups by hand; nothing to do by default. */
function startSDK(): void {}

/**
 * The opening sequence: start the SDK, then locate once if the permission is there, else ask for
 * it. Nothing shows once the screen has gone.
 */
async function _reqLocationPermission(
  alive: { current: boolean },
  show: (location: PushedLocation) => void,
) {
  try {
    await amapChannel.invokeMethod('startup', testStartupOptions());
  } catch (e) {
    log.warn('AMap startup failed', errorText(e));
  }
  if (!alive.current) return;
  const status = await PermissionUtil.checkLocation();
  log.info('location permission', status);
  if (!alive.current) return;
  if (status === 'granted') {
    try {
      const answer = await amapChannel.invokeMethod('getLocation', true);
      if (!alive.current) return;
      const found: PushedLocation = asObject(answer);
      show(found);
      ToastUtil.show(`OK = ${String(found.city ?? '')}`);
    } catch (e) {
      if (alive.current) ToastUtil.show(`err${errorText(e)}`);
    }
  } else {
    log.info('location permission asked', await PermissionUtil.requestLocation());
  }
}

/** A developer's screen for the AMap location SDK on its own, without the app's location service. */
export function LocationTestPage() {
  const [location, setLocation] = useState<PushedLocation | null>(null);
  const alive = useRef(true);
  const unsubscribes = useRef<(() => void)[]>([]);
  const locating = useRef(false);

  useEffect(() => {
    alive.current = true;
    startSDK();
    void _reqLocationPermission(alive, setLocation);
    return () => {
      alive.current = false;
      unsubscribes.current.forEach((u) => u());
      unsubscribes.current = [];
      // Continuous locating would go on draining the battery after the screen is gone.
      if (locating.current) amapChannel.invokeMethod('stopLocation').catch(() => {});
      locating.current = false;
    };
  }, []);

  /** "再次定位": listen to the pushed locations, then start continuous locating. */
  function _checkPersmission() {
    unsubscribes.current.push(
      subscribeLocationUpdates((pushed) => {
        if (alive.current) setLocation(pushed);
      }),
    );
    locating.current = true;
    amapChannel.invokeMethod('startLocation').catch((e: unknown) => {
      log.warn('AMap startLocation failed', errorText(e));
    });
  }

  const s = useScaledStyles(makeStyles);
  const line = (key: string, testID: string) => {
    const value = location?.[key];
    return (
      <ScaleText
        text={value === undefined || value === null ? '-' : String(value)}
        fontSize={30}
        testID={testID}
        style={s.line}
      />
    );
  };
  return (
    <View style={s.page} testID="loc-test-page">
      <AppBar title="高德地图定位" />
      <View style={s.body}>
        <TapView
          onTap={_checkPersmission}
          testID="loc-test-again"
          accessibilityLabel="再次定位"
          style={s.button}
        >
          <ScaleText text="再次定位" fontSize={30} color={colors.text.onFill} />
        </TapView>
        {line('latitude', 'loc-test-latitude')}
        {line('longitude', 'loc-test-longitude')}
        {line('city', 'loc-test-city')}
      </View>
    </View>
  );
}

function makeStyles(u: DesignUnits) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.ground.page },
    body: { padding: u.w(30), alignItems: 'flex-start' },
    button: {
      paddingHorizontal: u.w(40),
      height: u.w(80),
      justifyContent: 'center',
      borderRadius: 4,
      backgroundColor: colors.fill.accent,
      elevation: 2,
      shadowColor: colors.line.shadow,
      shadowOpacity: 0.25,
      shadowRadius: 2,
      shadowOffset: { width: 0, height: 1 },
    },
    line: { marginTop: u.w(20) },
  });
}
