import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

/** Resizes the window the app is drawn in (a browser resize, a rotation, a split screen). */
export function setWindow(width: number, height: number, fontScale = 1): void {
  const metrics = { width, height, scale: 2, fontScale };
  act(() => Dimensions.set({ window: metrics, screen: metrics }));
}
