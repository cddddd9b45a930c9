/*
 * Turns two rings in opposite directions while mounted. One value runs from 0 to 1 over `TURN_MS`,
 * again and again, and both angles are read from it, so the rings cannot drift apart.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { ringStyles as styles, TURN_MS } from './dualRingStyles';

/** The loading overlay's spinner: two rings turning opposite ways. */
export function DualRing() {
  const [spin] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(spin, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    // Without this stop the loop would go on after the overlay has gone.
    return () => loop.stop();
  }, [spin]);
  const rotate = spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // At 0.25 the outer ring stands at 90deg and this one at 270deg.
  const counter = spin.interpolate({ inputRange: [0, 1], outputRange: ['360deg', '0deg'] });
  return (
    <View testID="loading-rings" style={styles.rings}>
      <Animated.View style={[styles.outer, { transform: [{ rotate }] }]} />
      <Animated.View style={[styles.inner, { transform: [{ rotate: counter }] }]} />
    </View>
  );
}
