import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { processColor, StyleSheet } from 'react-native';

import { NetImage } from './NetImage';

// The picture reports through expo-image's own callbacks.
const report = (event: 'onLoad' | 'onError') =>
  act(() => screen.UNSAFE_getByType(Image).props[event]({}));
// Android's picture view takes its ground as a colour prop of its own, not in its style.
const ground = () => {
  const picture = screen.getByTestId('pic');
  const colour =
    StyleSheet.flatten(picture.props.style).backgroundColor ?? picture.props.backgroundColor;
  return colour === processColor('#EEEEEE') ? '#EEEEEE' : (colour ?? undefined);
};

describe('NetImage', () => {
  it('shows the grey ground while loading and after a failure, none once loaded', () => {
    render(<NetImage uri="https://img.example.com/a.png" testID="pic" />);
    expect(ground()).toBe('#EEEEEE');
    report('onLoad');
    expect(ground()).toBeUndefined();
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
    rerender(<NetImage uri="https://img.example.com/b.png" testID="pic" />);
    expect(ground()).toBe('#EEEEEE');
  });
});
