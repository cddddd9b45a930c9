import { StyleSheet, View } from 'react-native';

import { loadingState } from '@/utils/LoadingUtil';
import { useScaledStyles, type DesignUnits } from '@/utils/ScreenUtil';
import { useObservable } from '@/ground/observable';

import { AppText } from './AppText';
import { DualRing } from './DualRing';

/** The app's one loading overlay. Without a mask, touches reach the screen below. */
export function LoadingHost() {
  const loading = useObservable(loadingState);
  const s = useScaledStyles(makeStyles);
  if (!loading) return null;
  return (
    <View
      testID={loading.mask ? 'loading-mask' : 'loading-overlay'}
      pointerEvents={loading.mask ? 'auto' : 'none'}
      style={styles.layer}
    >
      <View style={styles.box}>
        <DualRing />
        {loading.text ? <AppText style={s.text}>{loading.text}</AppText> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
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
    backgroundColor: 'rgba(0,0,0,0.7)',
  },
});

function makeStyles(u: DesignUnits) {
  return StyleSheet.create({
    text: { color: '#FFFFFF', fontSize: u.pt(14), marginTop: 10 },
  });
}
