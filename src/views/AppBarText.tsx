import { StyleSheet } from 'react-native';

import { AppText } from './AppText';

export type AppBarTextProps = {
  text: string;
  /** Logical points. */
  fontSize?: number;
  color?: string;
};

/** A screen title: one line, medium weight; the screen's heading. */
export function AppBarText({ text, fontSize = 16, color = '#333333' }: AppBarTextProps) {
  return (
    <AppText
      accessibilityRole="header"
      numberOfLines={1}
      style={[styles.text, { fontSize, color }]}
    >
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({
  text: { fontWeight: '500' },
});
