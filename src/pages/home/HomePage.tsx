import { StyleSheet, View } from 'react-native';

import { AppBar } from '@/views/AppBar';

/** Placeholder for the home tab until the home feed is built: its title under an app bar. */
export function HomePage() {
  return (
    <View style={styles.page} testID="home-page">
      <AppBar title="首页" leading={null} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
