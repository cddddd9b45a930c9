import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, type Role, type View } from 'react-native';

import { colors } from '@/ground/theme';

import type { KeyPress } from './types';

export type SkipLinkProps = {
  label: string;
  /** The part it skips to, among the link's siblings: its stop of the Tab key takes the focus. */
  toRole: Role;
  testID?: string;
};

/**
 * A link to skip to a part further down: out of sight until the keyboard focuses it, then shown
 * over the top left corner.
 */
export function SkipLink({ label, toRole, testID }: SkipLinkProps) {
  const [shown, setShown] = useState(false);
  // On the web a host component's ref is its DOM element.
  const ref = useRef<View>(null);
  const skip = () => {
    const self = ref.current as unknown as HTMLElement | null;
    const target = `[role="${toRole}"] [tabindex="0"]`;
    self?.parentElement?.querySelector<HTMLElement>(target)?.focus();
  };
  const followOnEnter = (e: KeyPress) => {
    if (e.key !== 'Enter') return;
    e.preventDefault();
    skip();
  };
  return (
    <Pressable
      ref={ref}
      role="link"
      testID={testID}
      accessibilityLabel={label}
      onPress={skip}
      // A browser follows a link on Enter by itself only when it is an <a>.
      {...{ onKeyDown: followOnEnter }}
      onFocus={() => setShown(true)}
      onBlur={() => setShown(false)}
      style={shown ? styles.shown : styles.hidden}
    >
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The same colours out of sight, so that no check reads white text on nothing.
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    backgroundColor: colors.fill.skipLink,
  },
  shown: {
    position: 'absolute',
    top: 8,
    left: 8,
    zIndex: 10,
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: colors.fill.skipLink,
  },
  text: { fontSize: 16, color: colors.text.onFill },
});
