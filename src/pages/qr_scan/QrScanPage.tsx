import { StyleSheet, View } from 'react-native';

import { usePage } from '@/routers/pageStack';
import { AppBar } from '@/views/AppBar';
import { AppText } from '@/views/AppText';
import { TapView } from '@/views/TapView';

/** Stands in for the QR scanner until the camera screen lands: says so, and closes unscanned. */
export function QrScanPage() {
  const page = usePage();
  return (
    <View style={styles.page} testID="qr-scan-page">
      <AppBar title="扫一扫" />
      <View style={styles.body}>
        <AppText style={styles.text}>扫码功能即将上线</AppText>
        <TapView
          onTap={() => page.close()}
          accessibilityLabel="关闭"
          testID="qr-scan-close"
          style={styles.close}
        >
          <AppText style={styles.closeText}>关闭</AppText>
        </TapView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, color: '#333333' },
  close: { marginTop: 24, paddingHorizontal: 24, paddingVertical: 10 },
  closeText: { fontSize: 16, color: '#2196F3' },
});
