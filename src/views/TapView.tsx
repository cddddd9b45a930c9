import type { PropsWithChildren } from 'react';
import {
  Pressable,
  StyleSheet,
  type AccessibilityRole,
  type AccessibilityState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useCareMode } from '@/ground/careMode';
import { highContrast } from '@/ground/theme';
import { keyActivation } from '@/platform/a11y';
import { useDesignUnits, type DesignUnits } from '@/utils/ScreenUtil';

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
  /** -1: not a stop of the Tab key (a tab list's other tabs), yet focusable from script. */
  tabIndex?: 0 | -1;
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
  tabIndex,
  children,
}: TapViewProps) {
  const care = useCareMode();
  const u = useDesignUnits();
  const state = busy ? { ...accessibilityState, busy: true } : accessibilityState;
  return (
    <Pressable
      testID={testID}
      onPress={onTap}
      disabled={disabled}
      android_ripple={null}
      {...keyActivation(accessibilityRole, disabled ? undefined : onTap)}
      style={care || u.minTarget > 0 ? [style, careStyle(u, care, style)] : style}
      accessibilityRole={accessibilityRole}
      accessibilityState={state}
      // The browser reads the states only from their ARIA names; the phones read both alike.
      aria-checked={state?.checked}
      aria-selected={state?.selected}
      accessibilityLabel={accessibilityLabel}
      tabIndex={tabIndex}
    >
      {children}
    </Pressable>
  );
}

/** A coloured ground behind light text, darkened in the care mode so that text reaches 4.5:1. */
export function useCareFill(colour: string): string {
  return useCareMode() ? highContrast.fill(colour) : colour;
}

/**
 * At least the design scale's least target on each side; in the care mode a fill dark enough
 * for white text.
 */
function careStyle(u: DesignUnits, care: boolean, style: StyleProp<ViewStyle>): ViewStyle {
  const flat = StyleSheet.flatten(style) ?? {};
  const { minWidth, minHeight, backgroundColor } = flat;
  return {
    ...least('minWidth', minWidth, u),
    ...least('minHeight', minHeight, u),
    ...(grownTaller(flat, u) ? { justifyContent: 'center' } : null),
    ...(care && typeof backgroundColor === 'string'
      ? { backgroundColor: highContrast.fill(backgroundColor) }
      : null),
  };
}

// A percentage already spans the parent: only a number, or no minimum, is raised.
function least(key: 'minWidth' | 'minHeight', given: ViewStyle['minWidth'], u: DesignUnits) {
  if (u.minTarget === 0 || (given !== undefined && typeof given !== 'number')) return null;
  return { [key]: u.target(given ?? 0) };
}

// A column the target makes taller than drawn keeps its content in the middle, as a button
// does; a layout that places its content itself (a set alignment, a flexible box) is left.
function grownTaller(
  { height, flex, flexGrow, flexDirection, justifyContent }: ViewStyle,
  u: DesignUnits,
): boolean {
  if (u.minTarget === 0 || justifyContent !== undefined || flex !== undefined) return false;
  if (flexGrow !== undefined || (flexDirection !== undefined && flexDirection !== 'column')) {
    return false;
  }
  return height === undefined || (typeof height === 'number' && height < u.minTarget);
}
