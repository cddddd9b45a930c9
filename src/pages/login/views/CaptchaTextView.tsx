/*
 * Draws the code field and the send control in one underlined row, with no state of its own. Text,
 * focus and countdown arrive as props, and every event goes back through a callback. Focus makes
 * the full round: the field reports it, the parent stores it, and it returns to colour the line.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/ground/theme';
import { useScaledStyles, type DesignUnits } from '@/utils/ScreenUtil';
import { ScaleText } from '@/views/ScaleText';
import { TapView } from '@/views/TapView';

import { noFocusRing } from './noFocusRing';
import { AppTextInput } from '@/views/AppTextInput';

export type CaptchaTextViewProps = {
  value: string;
  maxLength: number;
  /**
   * Colours the underline only; setting it does not move the keyboard focus.
   */
  focused: boolean;
  onChangeText: (text: string) => void;
  onFocusChange: (focused: boolean) => void;
  sendText: string;
  /**
   * Affects the text colour alone; whether a tap counts is up to sendEnabled.
   */
  sendHighlighted: boolean;
  sendEnabled: boolean;
  /** A code request is under way. */
  sending: boolean;
  onSend: () => void;
  /** The keyboard's Enter (go). */
  onSubmit: () => void;
};

/** `_captchaTextView`: the code field and the send control over one line. */
export function CaptchaTextView(props: CaptchaTextViewProps) {
  const styles = useScaledStyles(makeStyles);
  return (
    <View
      testID="login-code-row"
      style={[
        styles.row,
        { borderBottomColor: props.focused ? colors.line.focus : colors.line.idle },
      ]}
    >
      {_captchaTextField(props, styles)}
      {_sendCaptchaBtn(props, styles)}
    </View>
  );
}

/**
 * The field shows what the parent stored, so its limit wins: "1234567" comes back as "123456".
 * Enter is passed on unchecked, and the parent decides whether it may sign in.
 */
function _captchaTextField(
  { value, maxLength, onChangeText, onFocusChange, onSubmit }: CaptchaTextViewProps,
  styles: Styles,
) {
  return (
    <AppTextInput
      testID="login-code"
      accessibilityLabel="验证码"
      value={value}
      onChangeText={onChangeText}
      onFocus={() => onFocusChange(true)}
      onBlur={() => onFocusChange(false)}
      placeholder="请输入验证码"
      placeholderTextColor={colors.text.hint}
      keyboardType="number-pad"
      returnKeyType="go"
      onSubmitEditing={onSubmit}
      maxLength={maxLength}
      multiline={false}
      style={[styles.field, noFocusRing]}
    />
  );
}

/**
 * With a full number the label is link-coloured. A tap brings the spinner and disables the
 * control; success then shows "59s" down to "1s" in the hint colour. After a refusal the countdown
 * never starts, and the control is ready again at once.
 */
function _sendCaptchaBtn(
  { sendText, sendHighlighted, sendEnabled, sending, onSend }: CaptchaTextViewProps,
  styles: Styles,
) {
  return (
    <TapView
      testID="login-send-captcha"
      accessibilityLabel={sendText}
      onTap={onSend}
      disabled={!sendEnabled}
      busy={sending}
      style={styles.send}
    >
      {sending ? (
        <ActivityIndicator
          testID="login-send-captcha-waiting"
          size="small"
          color={colors.text.hint}
          style={styles.waiting}
        />
      ) : null}
      <ScaleText
        text={sendText}
        fontSize={28}
        color={sendHighlighted ? colors.text.link : colors.text.hint}
        testID="login-send-captcha-text"
      />
    </TapView>
  );
}

/**
 * The underline is always 1 thick and changes only its colour, so focus does not shift the layout.
 * The children take the row's full height, which makes all of it tappable.
 */
const makeStyles = (u: DesignUnits) =>
  StyleSheet.create({
    row: {
      height: u.w(100),
      flexDirection: 'row',
      alignItems: 'center',
      borderBottomWidth: 1,
    },
    field: {
      flex: 1,
      // A browser's field is some 20 characters wide by itself: it gives the room up to the
      // send control when the care mode's text needs it.
      minWidth: 0,
      height: '100%',
      fontSize: u.sp(30),
      color: colors.text.primary,
      paddingVertical: 0,
    },
    send: {
      // At least the design's width; wider when the care mode's larger text needs it.
      minWidth: u.w(210),
      height: '100%',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'flex-end',
    },
    waiting: { marginRight: u.w(8) },
  });

type Styles = ReturnType<typeof makeStyles>;
