import { fireEvent, render, screen } from '@testing-library/react-native';
import { Suspense, type ComponentType } from 'react';
import { Text, View } from 'react-native';

import { lazyScreen, screenLoadFailure, type ScreenLoadFailedProps } from './lazyScreen';

function Shown({ label }: { label: string }) {
  return <Text testID="shown">{label}</Text>;
}

function FailedView({ retry }: ScreenLoadFailedProps) {
  return <Text testID="retry" onPress={retry} />;
}

const installed = screenLoadFailure.View;
beforeEach(() => {
  screenLoadFailure.View = FailedView;
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  screenLoadFailure.View = installed;
  jest.restoreAllMocks();
});

/** The screen under a Suspense boundary, as the page stack shows it. */
const show = (Screen: ComponentType<{ label: string }>) =>
  render(
    <View>
      <Suspense fallback={null}>
        <Screen label="ready" />
      </Suspense>
    </View>,
  );

describe('a screen loaded on demand', () => {
  it('whose module cannot be fetched shows the failure view; its retry fetches again', async () => {
    const load = jest
      .fn<Promise<{ Shown: typeof Shown }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Shown });
    const Screen = lazyScreen(load, 'Shown');
    show(Screen);

    fireEvent.press(await screen.findByTestId('retry'));
    expect(await screen.findByTestId('shown')).toHaveTextContent('ready');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('once loaded is fetched only once, however often it is shown', async () => {
    const load = jest.fn(() => Promise.resolve({ Shown }));
    const Screen = lazyScreen(load, 'Shown');
    const first = show(Screen);
    await screen.findByTestId('shown');
    first.unmount();
    show(Screen);
    await screen.findByTestId('shown');
    expect(load).toHaveBeenCalledTimes(1);
  });
});
