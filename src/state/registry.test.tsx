/*
 * Checks the registry through React: a Consumer renders again when its state notifies, and
 * unmounting ProviderScope runs the effect cleanup that disposes the registered states. Both tests
 * look their state up in the registry the app itself builds.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createRegistry } from '@/app/main';
import { UserUtil } from '@/utils/UserUtil';
import { resetAppState } from '@test/render';

import { AuthProvide } from './AuthProvide';
import { Consumer, ProviderScope } from './registry';

beforeEach(resetAppState);

it('a subscriber rebuilds on every notification and re-reads the store', async () => {
  await UserUtil.open();
  const registry = createRegistry();
  let builds = 0;
  render(
    <ProviderScope registry={registry}>
      <Consumer of={AuthProvide}>
        {() => {
          builds++;
          return <Text>{UserUtil.isAuthRealName ? '已实名认证' : '去认证'}</Text>;
        }}
      </Consumer>
    </ProviderScope>,
  );
  expect(screen.getByText('去认证')).toBeTruthy();
  // Counted after mounting, so the check holds however many builds the mount itself took.
  const before = builds;
  act(() => registry.lookup(AuthProvide).setIsAuthRealName(true));
  expect(screen.getByText('已实名认证')).toBeTruthy();
  expect(builds).toBe(before + 1);
});

it('removing the scope disposes the states it carries', () => {
  const registry = createRegistry();
  const { unmount } = render(<ProviderScope registry={registry}>{null}</ProviderScope>);
  // Looked up before unmounting: dispose also empties the registry, and a later lookup would
  // throw.
  const auth = registry.lookup(AuthProvide);
  const listener = jest.fn();
  auth.addListener(listener);
  unmount();
  auth.notifyListeners();
  expect(listener).not.toHaveBeenCalled();
});
