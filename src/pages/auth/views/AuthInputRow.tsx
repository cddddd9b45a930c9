/*
 * Lays out one labelled text field of the real-name form. The row holds no text itself: the parent
 * passes the value in and receives each edit through the callback, so a parent that ignores the
 * callback leaves the field unchanged.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ground/theme';
import { useScaledStyles, type DesignUnits } from '@/utils/ScreenUtil';
import { ScaleText } from '@/views/ScaleText';
import { AppTextInput } from '@/views/AppTextInput';

import { keepBlanksStyle } from './labelStyle';

export type AuthInputRowProps = {
  label: string;
  /**
   * Serves both as the placeholder and as the name screen readers announce.
   */
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Goes on the input itself; the label gets it with a suffix, so "auth-name" yields
   * "auth-name-label".
   */
  testID: string;
};

/** A label and a bordered field, ordinary text keyboard, any length. */
export function AuthInputRow({ label, hint, value, onChangeText, testID }: AuthInputRowProps) {
  const s = useScaledStyles(makeStyles);
  return (
    <View style={s.row}>
      {/* A label never breaks nor shrinks: larger text widens it and narrows the field. */}
      <ScaleText
        text={label}
        fontSize={28}
        numberOfLines={1}
        careLines={1}
        style={[s.label, keepBlanksStyle]}
        testID={`${testID}-label`}
      />
      <AppTextInput
        testID={testID}
        accessibilityLabel={hint}
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={colors.text.faint}
        keyboardType="default"
        autoCorrect={false}
        style={s.field}
      />
    </View>
  );
}

function makeStyles(u: DesignUnits) {
  // The shared minimum label width makes the fields of stacked rows start at the same place until
  // a label outgrows it.
  return StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', marginTop: u.w(40) },
    label: { minWidth: u.w(150), flexShrink: 0 },
    field: {
      flex: 1,
      height: u.w(80),
      paddingHorizontal: u.w(20),
      borderWidth: 1,
      borderColor: colors.line.border,
      borderRadius: u.w(8),
      fontSize: u.sp(28),
      color: colors.text.primary,
    },
  });
}
