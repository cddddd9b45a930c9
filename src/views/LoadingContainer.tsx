/*
 * Swaps its children for a centred spinner while `loading` is true.
 */
import type { PropsWithChildren } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/ground/theme';

export type LoadingContainerProps = PropsWithChildren<{
  loading: boolean;
}>;

/** A centred spinner while loading, the child otherwise. */
export function LoadingContainer({ loading, children }: LoadingContainerProps) {
  // The children are not mounted while loading, so state kept inside them is lost whenever
  // `loading` turns true again.
  if (!loading) return <>{children}</>;
  return (
    <View style={styles.center} testID="loading-container">
      <ActivityIndicator size="large" color={colors.text.accent} />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
