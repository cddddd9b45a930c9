import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { colors } from '@/ground/theme';
import { loadingState } from '@/utils/LoadingUtil';
import { useScaledStyles, type DesignUnits } from '@/utils/ScreenUtil';
import { useObservable } from '@/ground/observable';

import { AppText } from './AppText';

function DualRing() {
  const s = useScaledStyles(makeStyles);
  const [spin] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(spin, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [spin]);
  const rotate = spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const counter = spin.interpolate({ inputRange: [0, 1], outputRange: ['360deg', '0deg'] });
  return (
    <View style={s.rings}>
      <Animated.View style={[s.outer, { transform: [{ rotate }] }]} />
      <Animated.View style={[s.inner, { transform: [{ rotate: counter }] }]} />
    </View>
  );
}

/** The app's one loading overlay. Without a mask, touches reach the screen below. */
export function LoadingHost() {
  const loading = useObservable(loadingState);
  const s = useScaledStyles(makeStyles);
  if (!loading) return null;
  return (
    <View
      testID={loading.mask ? 'loading-mask' : 'loading-overlay'}
      pointerEvents={loading.mask ? 'auto' : 'none'}
      style={s.layer}
    >
      <View style={s.box}>
        <DualRing />
        {loading.text ? <AppText style={s.text}>{loading.text}</AppText> : null}
      </View>
    </View>
  );
}

function makeStyles(u: DesignUnits) {
  return StyleSheet.create({
    layer: {
      ...StyleSheet.absoluteFill,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: 'transparent',
      zIndex: 900,
    },
    box: {
      alignItems: 'center',
      padding: 16,
      borderRadius: 8,
      backgroundColor: colors.ground.overlay,
    },
    rings: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
    outer: {
      position: 'absolute',
      width: 40,
      height: 40,
      borderRadius: 20,
      borderWidth: 3,
      borderColor: colors.line.onFill,
      borderLeftColor: 'transparent',
      borderRightColor: 'transparent',
    },
    inner: {
      position: 'absolute',
      width: 24,
      height: 24,
      borderRadius: 12,
      borderWidth: 3,
      borderColor: colors.line.onFill,
      borderTopColor: 'transparent',
      borderBottomColor: 'transparent',
    },
    text: { color: colors.text.onFill, fontSize: u.pt(14), marginTop: 10 },
  });
}
