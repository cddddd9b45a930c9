/*
 * Checks when a picture has the placeholder ground behind it. Each test renders `NetImage`, calls
 * the load callbacks it handed to expo-image, and reads the background colour from the style it
 * passed on.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { NetImage } from './NetImage';

// The picture reports through expo-image's own callbacks.
const report = (event: 'onLoad' | 'onError') =>
  act(() => screen.UNSAFE_getByType(Image).props[event]({}));
// Read from what the picture is given: expo-image draws it differently per platform.
const ground = () => StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style).backgroundColor;

describe('NetImage', () => {
  it('shows the grey ground while loading and after a failure, none once loaded', () => {
    render(<NetImage uri="https://img.example.com/a.png" testID="pic" />);
    expect(ground()).toBe('#EEEEEE');
    report('onLoad');
    expect(ground()).toBeUndefined();
    // A failure clears the remembered address, so the ground returns even after a successful load.
    report('onError');
    expect(ground()).toBe('#EEEEEE');
  });

  it.each([[undefined], ['']])('shows the grey ground without an address (%p)', (uri) => {
    render(<NetImage uri={uri} testID="pic" />);
    expect(ground()).toBe('#EEEEEE');
  });

  it('a new address starts on the grey ground again', () => {
    const { rerender } = render(<NetImage uri="https://img.example.com/a.png" testID="pic" />);
    report('onLoad');
    // The remembered address is still a.png, which no longer equals `uri`, so the ground is back
    // before any callback runs.
    rerender(<NetImage uri="https://img.example.com/b.png" testID="pic" />);
    expect(ground()).toBe('#EEEEEE');
  });
});
