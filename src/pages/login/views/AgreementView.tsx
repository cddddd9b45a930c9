/*
 * Draws the consent row: a checkbox and two links that open the agreements. The tick is the
 * parent's state: a tap calls onToggle, and the new value comes back as agreed. The links lie
 * outside the checkbox's tap area, so opening an agreement leaves the tick alone.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ground/theme';
import { WebPages } from '@/http/API';
import { BusinessUtil } from '@/utils/BusinessUtil';
import { useScaledStyles, type DesignUnits } from '@/utils/ScreenUtil';
import { ScaleText } from '@/views/ScaleText';
import { TapView } from '@/views/TapView';

import { CheckMark } from './CheckMark';

/**
 * onToggle should keep its identity between renders, as useLoginForm's does, or the memo below
 * saves nothing.
 */
export type AgreementViewProps = { agreed: boolean; onToggle: () => void };

/** `_agreementView`: the check mark with "同意", then the two agreements. */
export const AgreementView = memo(function AgreementView({ agreed, onToggle }: AgreementViewProps) {
  const styles = useScaledStyles(makeStyles);
  return (
    <View style={styles.row}>
      <TapView
        testID="login-agreement"
        accessibilityLabel="同意用户协议和隐私协议"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: agreed }}
        onTap={onToggle}
        style={styles.check}
      >
        <View style={styles.icon}>
          <CheckMark testID="login-agreement-icon" checked={agreed} size={styles.checkSize} />
        </View>
        <ScaleText text="同意" fontSize={24} color={colors.text.hint} />
      </TapView>
      {_protocolLink('login-user-protocol', '《用户协议》', 1)}
      <ScaleText text="和" fontSize={24} color={colors.text.hint} />
      {_protocolLink('login-privacy-protocol', '《隐私协议》', 2)}
    </View>
  );
});

/**
 * The number, not the label, picks the page, so the two must be changed together.
 */
function _protocolLink(testID: string, text: string, type: 1 | 2) {
  return (
    <TapView testID={testID} accessibilityLabel={text} onTap={() => openProtocol(type)}>
      <ScaleText text={text} fontSize={24} color={colors.text.link} />
    </TapView>
  );
}

function openProtocol(type: 1 | 2): void {
  BusinessUtil.pushWebView(WebPages.protocol(type));
}

/**
 * checkSize is a plain number beside the style objects because CheckMark takes its size as a prop.
 */
const makeStyles = (u: DesignUnits) => ({
  checkSize: u.w(30),
  ...StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
    check: { flexDirection: 'row', alignItems: 'center' },
    icon: { marginRight: u.w(10) },
  }),
});
