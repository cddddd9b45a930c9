import { StyleSheet, View } from 'react-native';

import { AppBar } from '@/views/AppBar';

/** Placeholder for the personal centre until it is built: its title under an app bar. */
export function MinePage() {
  return (
    <View style={styles.page} testID="mine-page">
      <AppBar title="我的" leading={null} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
