import type { PropsWithChildren } from 'react';
import {
  Pressable,
  StyleSheet,
  type AccessibilityRole,
  type AccessibilityState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { CARE_MIN_TARGET, useCareMode } from '@/ground/careMode';
import { highContrast } from '@/ground/theme';
import { keyActivation } from '@/platform/a11y';

export type TapViewProps = PropsWithChildren<{
  onTap?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  disabled?: boolean;
  /** Waiting for what a tap started; told to screen readers. */
  busy?: boolean;
  /** What a screen reader says; the child's text when absent. */
  accessibilityLabel?: string;
  /** A button unless told otherwise (a check box, a tab). */
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
}>;

/** Makes its child tappable as a whole, without ripple or highlight. */
export function TapView({
  onTap,
  style,
  testID,
  disabled,
  busy,
  accessibilityLabel,
  accessibilityRole = 'button',
  accessibilityState,
  children,
}: TapViewProps) {
  const care = useCareMode();
  const state = busy ? { ...accessibilityState, busy: true } : accessibilityState;
  return (
    <Pressable
      testID={testID}
      onPress={onTap}
      disabled={disabled}
      android_ripple={null}
      {...keyActivation(accessibilityRole, disabled ? undefined : onTap)}
      style={care ? [style, careTarget(StyleSheet.flatten(style) ?? {})] : style}
      accessibilityRole={accessibilityRole}
      accessibilityState={state}
      // The browser reads the states only from their ARIA names; the phones read both alike.
      aria-checked={state?.checked}
      aria-selected={state?.selected}
      accessibilityLabel={accessibilityLabel}
    >
      {children}
    </Pressable>
  );
}

/** A coloured ground behind light text, darkened in the care mode so that text reaches 4.5:1. */
export function useCareFill(colour: string): string {
  return useCareMode() ? highContrast.fill(colour) : colour;
}

/** The care mode's least target for a control drawn some other way than a `TapView`. */
export function useCareTarget(): ViewStyle | null {
  return useCareMode() ? CARE_TARGET : null;
}

const CARE_TARGET: ViewStyle = { minWidth: CARE_MIN_TARGET, minHeight: CARE_MIN_TARGET };

/** The care mode's target: at least 48 × 48, its fill dark enough for white text. */
export function careTarget({ backgroundColor }: ViewStyle): ViewStyle {
  return {
    minWidth: CARE_MIN_TARGET,
    minHeight: CARE_MIN_TARGET,
    ...(typeof backgroundColor === 'string'
      ? { backgroundColor: highContrast.fill(backgroundColor) }
      : null),
  };
}
