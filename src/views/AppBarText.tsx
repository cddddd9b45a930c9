import { StyleSheet } from 'react-native';

import { colors } from '@/ground/theme';
import { headingA11y } from '@/platform/a11y';
import { useDesignUnits } from '@/utils/ScreenUtil';

import { AppText } from './AppText';

export type AppBarTextProps = {
  text: string;
  /** Logical points, times the design scale's text scale. */
  fontSize?: number;
  color?: string;
};

/**
 * A screen title: one line, medium weight; the screen's heading. The care mode's larger title
 * takes a second line before it ends with an ellipsis.
 */
export function AppBarText({ text, fontSize = 16, color = colors.text.primary }: AppBarTextProps) {
  const u = useDesignUnits();
  return (
    <AppText
      {...headingA11y(1)}
      numberOfLines={1}
      careLines={2}
      style={[styles.text, { fontSize: u.pt(fontSize), color }]}
    >
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({
  text: { fontWeight: '500' },
});
