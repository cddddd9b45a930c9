import { StyleSheet } from 'react-native';

import { headingA11y } from '@/platform/a11y';

import { AppText } from './AppText';

/**
 * A screen's title where the design shows none: its level-1 heading for assistive technology,
 * drawn in one clipped pixel so that it takes no room.
 */
export function HiddenHeading({ text }: { text: string }) {
  return (
    <AppText {...headingA11y(1)} style={styles.hidden}>
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
  },
});
