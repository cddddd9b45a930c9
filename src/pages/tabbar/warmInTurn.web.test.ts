import { Routes, type RoutePath } from '@/routers/Routes';
import { webPageStack } from '@/routers/webPageStack';

import { warmInTurn } from './warmInTurn';

// The order of a warm-up and what ends it (jsdom has no idle callback: each idle step is a task).

const PATHS: RoutePath[] = [Routes.settingPage, Routes.deviceManagePage, Routes.cityPage];
const AFTER_MS = 20;

beforeEach(() => {
  jest.spyOn(Routes, 'preload').mockResolvedValue(undefined);
  webPageStack.reset('Page', { id: 'frame', path: Routes.tabBarPage });
});
afterEach(() => jest.restoreAllMocks());

const pause = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** A warm-up of PATHS; `onShow` runs as each is drawn. */
function warmUp(onShow: (path: RoutePath | null) => void = () => {}) {
  const shown: (RoutePath | null)[] = [];
  const stop = warmInTurn(
    PATHS,
    (p) => {
      shown.push(p);
      onShow(p);
    },
    AFTER_MS,
  );
  return { shown, stop };
}

it('draws each screen in turn once idle, each after loading its code, then none', async () => {
  const drawn: (RoutePath | null)[] = [];
  const shown: (RoutePath | null)[] = [];
  warmInTurn(
    PATHS,
    (p) => shown.push(p),
    AFTER_MS,
    () => drawn.push(shown.at(-1) ?? null),
  );
  expect(shown).toEqual([]);
  await pause(AFTER_MS + 200);
  expect(shown).toEqual([...PATHS, null]);
  // Each handed over while still drawn, in its own idle callback.
  expect(drawn).toEqual(PATHS);
  expect(jest.mocked(Routes.preload).mock.calls.map(([p]) => p)).toEqual(PATHS);
});

it.each([
  ['a tap', () => window.dispatchEvent(new Event('pointerdown'))],
  ['a key', () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'a' }))],
  ['a screen opened', () => webPageStack.push('Page', { id: 'opened', path: Routes.settingPage })],
])('ends at %s: what is drawn goes and nothing more is', async (_what, userAct) => {
  const { shown } = warmUp((p) => {
    if (p === PATHS[0]) userAct();
  });
  await pause(AFTER_MS + 200);
  // A navigation is seen at the next step, an input at once: either way the next is not drawn.
  expect(shown).toEqual([PATHS[0], null]);
  expect(Routes.preload).not.toHaveBeenCalledWith(PATHS[2]);
});

it('a frame gone before it starts draws and loads nothing', async () => {
  const { shown, stop } = warmUp();
  stop();
  await pause(AFTER_MS + 100);
  expect(shown).toEqual([null]);
  expect(Routes.preload).not.toHaveBeenCalled();
});
