/*
 * Opens the app at each of the two web container routes and reads what the platform's web view was
 * given, to check that a page's text follows the care mode. Android's size is read from a numeric
 * prop and the iOS one from script text, so the expectations branch on the platform. A live switch
 * is checked through the props again on Android and through injected scripts on iOS.
 */
import { act, screen } from '@testing-library/react-native';

import { setCareMode } from '@/ground/careMode';
import { IS_ANDROID, IS_IOS } from '@/platform/os';
import { Routes } from '@/routers/Routes';
import { blankStart, renderApp, resetAppState } from '@test/render';
import { WebViewDriver } from '@test/webViewDriver';

// Any host: the page's text follows the user's own setting wherever it comes from.
const PAGES = ['https://m.quorvane.example/realName', 'https://example.org/news'];

let driver: WebViewDriver;

beforeEach(async () => {
  await resetAppState();
  driver = new WebViewDriver();
});

// The care mode lives outside the rendered tree, so it is switched back for the next test, within
// act because mounted screens may redraw.
afterEach(() => {
  driver.restore();
  act(() => setCareMode(false));
});

async function open(
  path: typeof Routes.webViewPage | typeof Routes.webviewPluginPage,
  url: string,
) {
  await renderApp(blankStart);
  void Routes.navigateTo(path, { params: { url } });
  await screen.findByTestId('web-view');
}

/** What the platform's web view is told of the page's text size. */
function textSize() {
  const props = driver.view().props;
  // The pattern also matches the tail of '-webkit-text-size-adjust'. At scale 1 the script holds
  // only removeProperty calls, so nothing matches and adjust is null.
  const start = String(props.injectedJavaScriptBeforeContentLoaded);
  return {
    zoom: props.textZoom as number | undefined,
    adjust: /text-size-adjust', '(\d+%)', 'important'/.exec(start)?.[1] ?? null,
  };
}

describe.each<[string, typeof Routes.webViewPage | typeof Routes.webviewPluginPage]>([
  ['web page screen', Routes.webViewPage],
  ['plugin screen', Routes.webviewPluginPage],
])('the %s in the care mode', (_kind, path) => {
  it.each(PAGES)('draws the text of %s 1.3 times its own size', async (url) => {
    act(() => setCareMode(true));
    await open(path, url);
    // Android's text zoom; iOS's text-size adjustment, set before the page's own styles apply.
    expect(textSize()).toEqual(
      IS_ANDROID ? { zoom: 130, adjust: null } : { zoom: undefined, adjust: '130%' },
    );
    // The channels are defined beside it.
    expect(driver.view().props.injectedJavaScriptBeforeContentLoaded).toContain('jsBridge');
  });

  it('leaves the page its own size in the standard look', async () => {
    await open(path, PAGES[0]);
    expect(textSize()).toEqual(
      IS_ANDROID ? { zoom: 100, adjust: null } : { zoom: undefined, adjust: null },
    );
  });

  it('a page already shown follows a switch of the care mode', async () => {
    await open(path, PAGES[0]);
    act(() => setCareMode(true));
    if (IS_IOS) {
      expect(driver.inject.mock.calls.map((c) => String(c[1])).join('\n')).toContain(
        "setProperty('-webkit-text-size-adjust', '130%', 'important')",
      );
      act(() => setCareMode(false));
      // Only the last injection counts: a removal run earlier would not undo the 130% just set.
      expect(String(driver.inject.mock.calls.at(-1)?.[1])).toContain(
        "removeProperty('-webkit-text-size-adjust')",
      );
    } else {
      expect(textSize().zoom).toBe(130);
      act(() => setCareMode(false));
      expect(textSize().zoom).toBe(100);
    }
  });
});
