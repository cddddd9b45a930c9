import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { blankStart, renderApp, resetAppState } from '@test/render';

import { usePage } from './pageStack';
import { log } from '@/ground/log';
import { routeTable as routeHandlers } from '@/app/routeTable';
import { Routes } from './Routes';

/**
 * Shows its label and, when pressed, closes its own page with `result`, which becomes the value of
 * the navigation promise.
 */
function Echo({ label, result }: { label: string; result?: string }) {
  const page = usePage();
  return (
    <Text testID={`echo-${label}`} onPress={() => page.close(result)}>
      {label}
    </Text>
  );
}

beforeEach(async () => {
  await resetAppState();
  // Stand-in screens that show what their handler received.
  routeHandlers[Routes.webViewPage] = (p) => <Echo label={`web:${p.url}|${p.title}`} />;
  // The 'done' given here is what the test of a closed screen's result expects to receive.
  routeHandlers[Routes.settingPage] = () => <Echo label="setting" result="done" />;
  routeHandlers[Routes.mallPage] = () => <Echo label="mall" />;
});

afterEach(() => {
  delete routeHandlers[Routes.webViewPage];
  delete routeHandlers[Routes.settingPage];
  delete routeHandlers[Routes.mallPage];
});

describe('Routes.navigateTo', () => {
  it('delivers a full address with its own query, "+", spaces and Chinese unchanged', async () => {
    const app = await renderApp(blankStart);
    // Holds '&', '=', '+', a space and Chinese, which would be altered if the parameters were
    // turned into query text and parsed back without matching escapes.
    const url = 'https://m.example.com/p?a=1&b=x+y&c=上海 市';
    void Routes.navigateTo(Routes.webViewPage, { params: { url, title: 'a+b c' } });
    await app.settle();
    expect(screen.getByText(`web:${url}|a+b c`)).toBeTruthy();
    expect(app.stack()).toEqual(['Launch', '/webViewPage']);
  });

  it('pushes on top, and clearStack leaves only the new screen', async () => {
    const app = await renderApp(blankStart);
    void Routes.navigateTo(Routes.settingPage);
    void Routes.navigateTo(Routes.mallPage);
    await app.settle();
    expect(app.stack()).toEqual(['Launch', '/settingPage', '/mallPage']);
    void Routes.navigateTo(Routes.settingPage, { clearStack: true });
    // Sent without waiting for the clearing push before it, so the second one must remove that
    // screen as well.
    void Routes.navigateTo(Routes.mallPage, { clearStack: true });
    await app.settle();
    expect(app.stack()).toEqual(['/mallPage']);
  });

  it('completes when the pushed screen is closed, with its result', async () => {
    const app = await renderApp(blankStart);
    let result: unknown = 'pending';
    void Routes.navigateTo(Routes.settingPage).then((r) => (result = r));
    await app.settle();
    expect(result).toBe('pending');
    act(() => screen.getByTestId('echo-setting').props.onPress());
    await app.settle();
    expect(result).toBe('done');
    expect(app.stack()).toEqual(['Launch']);
  });

  it('closing a covered screen removes exactly that one', async () => {
    const app = await renderApp(blankStart);
    void Routes.navigateTo(Routes.settingPage);
    void Routes.navigateTo(Routes.mallPage);
    await app.settle();
    // Queries skip hidden elements by default, and this screen lies beneath the mall page.
    const covered = screen.getByTestId('echo-setting', { includeHiddenElements: true });
    act(() => covered.props.onPress());
    await app.settle();
    expect(app.stack()).toEqual(['Launch', '/mallPage']);
  });

  it('completes the screens a clearing navigation removes', async () => {
    const app = await renderApp(blankStart);
    const removed = jest.fn();
    void Routes.navigateTo(Routes.mallPage).then(removed);
    await app.settle();
    void Routes.navigateTo(Routes.settingPage, { clearStack: true });
    await app.settle();
    // A removed screen must still settle its promise, or code waiting on it would hang; the value
    // is not checked.
    expect(removed).toHaveBeenCalledTimes(1);
  });

  it('sends an unknown path to the not-found handler and shows nothing', async () => {
    const logged = log.capture();
    const app = await renderApp(blankStart);
    // This one can be awaited: with no screen pushed, openText resolves with undefined at once.
    await expect(Routes.openText('/nowhere')).resolves.toBeUndefined();
    await app.settle();
    expect(logged.lines).toContain('route not found!');
    expect(app.stack()).toEqual(['Launch']);
  });
});
