import { StatusBar } from 'react-native';

/** A fully transparent status bar over the app's drawing; nothing else changes. */
export function applySystemBars(): void {
  StatusBar.setTranslucent(true);
  StatusBar.setBackgroundColor('transparent');
}
