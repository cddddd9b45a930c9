import { Pressable, StyleSheet, View } from 'react-native';

import { AppBar } from '@/views/AppBar';
import { AppText } from '@/views/AppText';
import { useCareTarget } from '@/views/TapView';

export type WebTitleBarProps = {
  title: string;
  onBack: () => void;
  onClose: () => void;
  onRefresh: () => void;
};

/** The containers' title bar: the back arrow, the page's own title, "关闭" and refresh. */
export function WebTitleBar({ title, onBack, onClose, onRefresh }: WebTitleBarProps) {
  const target = useCareTarget();
  return (
    <AppBar
      testID="web-title-bar"
      title={title}
      sideWidth={CLOSE_WIDTH + REFRESH_WIDTH}
      leading={
        <Pressable
          testID="web-back"
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={onBack}
          style={styles.back}
        >
          <AppText style={styles.backGlyph}>‹</AppText>
        </Pressable>
      }
      actions={
        <View style={styles.actions}>
          <Pressable
            testID="web-close"
            accessibilityRole="button"
            accessibilityLabel="关闭"
            onPress={onClose}
            style={styles.close}
          >
            <AppText style={styles.closeText}>关闭</AppText>
          </Pressable>
          <Pressable
            testID="web-refresh"
            accessibilityRole="button"
            accessibilityLabel="刷新"
            onPress={onRefresh}
            style={[styles.refresh, target]}
          >
            <AppText style={styles.refreshGlyph}>↻</AppText>
          </Pressable>
        </View>
      }
    />
  );
}

// Sizes in points, as the title bar's own.
const CLOSE_WIDTH = 70;
const REFRESH_WIDTH = 40;

const styles = StyleSheet.create({
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  backGlyph: { fontSize: 34, lineHeight: 38, fontWeight: '300', color: '#333333' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  close: { width: CLOSE_WIDTH, height: 48, alignItems: 'center', justifyContent: 'center' },
  closeText: { fontSize: 14, color: '#000000' },
  refresh: { width: REFRESH_WIDTH, height: 48, alignItems: 'center', justifyContent: 'center' },
  refreshGlyph: { fontSize: 24, lineHeight: 28, color: '#333333' },
});
