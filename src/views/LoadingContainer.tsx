import type { PropsWithChildren } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

export type LoadingContainerProps = PropsWithChildren<{
  loading: boolean;
}>;

/** A centred spinner while loading, the child otherwise. */
export function LoadingContainer({ loading, children }: LoadingContainerProps) {
  if (!loading) return <>{children}</>;
  return (
    <View style={styles.center} testID="loading-container">
      <ActivityIndicator size="large" color="#2196F3" />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
