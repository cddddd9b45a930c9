/*
 * Draws what the shared `loadingState` holds: the rings, with a line of text below them when there
 * is one. The host keeps no state of its own, so the overlay comes and goes with that observable.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ground/theme';
import { loadingState } from '@/utils/LoadingUtil';
import { useScaledStyles, type DesignUnits } from '@/utils/ScreenUtil';
import { useObservable } from '@/ground/observable';

import { AppText } from './AppText';
import { DualRing } from './DualRing';

/** The app's one loading overlay. Without a mask, touches reach the screen below. */
export function LoadingHost() {
  const loading = useObservable(loadingState);
  const s = useScaledStyles(makeStyles);
  // Comes after both hooks, because React needs them called in the same order on each render.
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

/**
 * The layer's zIndex of 900 is below the toast layer's 1000.
 */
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
    text: { color: colors.text.onFill, fontSize: u.pt(14), marginTop: 10 },
  });
}
