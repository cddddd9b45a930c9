import { StyleSheet, View } from 'react-native';

import { colors } from '@/ground/theme';
import type { ScreenLoadFailedProps } from '@/routers/lazyScreen';

import { AppBar } from './AppBar';
import { LoadFailedView } from './LoadFailedView';

/** A screen whose code could not be fetched: a way back, and a retry. */
export function ScreenLoadFailed({ retry }: ScreenLoadFailedProps) {
  return (
    <View style={styles.page} testID="screen-load-failed">
      <AppBar title="" />
      <LoadFailedView onRetry={retry} testID="screen-load-retry" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.ground.page } });
