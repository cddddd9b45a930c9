import type { PropsWithChildren } from 'react';
import { StyleSheet, View } from 'react-native';

import { MAX_COLUMN_WIDTH } from '@/ground/layout';
import { colors } from '@/ground/theme';

/**
 * The browser: a phone-width column centred in the window, a neutral ground either side.
 * Screens and overlays (dialogs, toasts) all live inside it.
 */
export function AppColumn({ children }: PropsWithChildren) {
  return (
    <View style={styles.ground}>
      {/* The screens' landmark: everything the app shows is its main content. */}
      <View testID="app-column" role="main" style={styles.column}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, alignItems: 'center', backgroundColor: colors.ground.outside },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: MAX_COLUMN_WIDTH,
    backgroundColor: colors.ground.page,
    overflow: 'hidden',
  },
});
