import { StyleSheet, View } from 'react-native';

import { ScreenUtil, useScaledStyles } from '@/utils/ScreenUtil';
import { ScaleText } from '@/views/ScaleText';
import { AppTextInput } from '@/views/AppTextInput';

export type AuthInputRowProps = {
  label: string;
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
};

/** A label and a bordered field, ordinary text keyboard, any length. */
export function AuthInputRow({ label, hint, value, onChangeText, testID }: AuthInputRowProps) {
  const s = useScaledStyles(makeStyles);
  return (
    <View style={s.row}>
      <ScaleText text={label} fontSize={28} style={s.label} />
      <AppTextInput
        testID={testID}
        accessibilityLabel={hint}
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor="#BBBBBB"
        keyboardType="default"
        autoCorrect={false}
        style={s.field}
      />
    </View>
  );
}

function makeStyles() {
  return StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', marginTop: ScreenUtil.w(40) },
    label: { width: ScreenUtil.w(150) },
    field: {
      flex: 1,
      height: ScreenUtil.w(80),
      paddingHorizontal: ScreenUtil.w(20),
      borderWidth: 1,
      borderColor: '#DDDDDD',
      borderRadius: ScreenUtil.w(8),
      fontSize: ScreenUtil.sp(28),
      color: '#333333',
    },
  });
}
