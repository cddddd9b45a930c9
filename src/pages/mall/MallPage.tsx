import { StyleSheet, View } from 'react-native';

import { AppBar } from '@/views/AppBar';

export type MallPageProps = {
  /** Shown as a tab of the frame (no back control) rather than pushed on its own. */
  inTab?: boolean;
};

/** Placeholder for the mall until the mall screen is built: its title under an app bar. */
export function MallPage({ inTab = false }: MallPageProps) {
  return (
    <View style={styles.page} testID="mall-page">
      <AppBar title="商城" leading={inTab ? null : undefined} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
