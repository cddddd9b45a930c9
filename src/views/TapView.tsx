import type { PropsWithChildren } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export type TapViewProps = PropsWithChildren<{
  onTap?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  disabled?: boolean;
  /** Waiting for what a tap started; told to screen readers. */
  busy?: boolean;
  /** What a screen reader says; the child's text when absent. */
  accessibilityLabel?: string;
}>;

/** Makes its child tappable as a whole, without ripple or highlight. */
export function TapView({
  onTap,
  style,
  testID,
  disabled,
  busy,
  accessibilityLabel,
  children,
}: TapViewProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onTap}
      disabled={disabled}
      android_ripple={null}
      style={style}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={busy ? { busy: true } : undefined}
    >
      {children}
    </Pressable>
  );
}
