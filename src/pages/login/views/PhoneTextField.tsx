/*
 * Draws the phone number input as a controlled field: the text and the focus flag come from the
 * caller, and edits and focus changes go back through its callbacks. It keeps neither value
 * itself, so the underline takes the focus colour only once the caller passes `focused` back in.
 */
import { StyleSheet } from 'react-native';

import { colors } from '@/ground/theme';
import { useScaledStyles, type DesignUnits } from '@/utils/ScreenUtil';

import { noFocusRing } from './noFocusRing';
import { AppTextInput } from '@/views/AppTextInput';

export type PhoneTextFieldProps = {
  value: string;
  maxLength: number;
  focused: boolean;
  onChangeText: (text: string) => void;
  onFocusChange: (focused: boolean) => void;
};

/** `_phoneTextField`: the number, underlined blue while it has the focus. */
export function PhoneTextField({
  value,
  maxLength,
  focused,
  onChangeText,
  onFocusChange,
}: PhoneTextFieldProps) {
  const styles = useScaledStyles(makeStyles);
  return (
    <AppTextInput
      testID="login-phone"
      accessibilityLabel="手机号码"
      value={value}
      onChangeText={onChangeText}
      onFocus={() => onFocusChange(true)}
      onBlur={() => onFocusChange(false)}
      placeholder="请输入手机号码"
      placeholderTextColor={colors.text.hint}
      keyboardType="number-pad"
      maxLength={maxLength}
      multiline={false}
      style={[
        styles.field,
        noFocusRing,
        { borderBottomColor: focused ? colors.line.focus : colors.line.idle },
      ]}
    />
  );
}

/**
 * The underline is 1 wide in both states and only its colour changes, so gaining the focus does
 * not move the layout.
 */
const makeStyles = (u: DesignUnits) =>
  StyleSheet.create({
    field: {
      height: u.w(100),
      fontSize: u.sp(30),
      color: colors.text.primary,
      borderBottomWidth: 1,
      paddingVertical: 0,
    },
  });
