/*
 * Runs the start script in jsdom under fake timers and checks when the app's scripts are inserted.
 * onPage wraps each test: it switches the timers, has start build the page and run the script,
 * then lets the test type, tap or move the clock. The appended elements are collected instead of
 * attached, and inserted() shows them.
 */
import { DOWNLOAD_WAIT_MAX_MS, HOLD_MAX_MS, QUIET_MS, shellStartScript } from './shellStart';

const SCRIPTS = ['/_expo/static/js/web/runtime-1.js', '/_expo/static/js/web/index-2.js'];

// What the page would run; kept out of the document, where jsdom would fetch it.
let appended: HTMLScriptElement[];
/**
 * The src property resolves to a full URL, so only its path is compared with SCRIPTS.
 */
const inserted = () => appended.map((s) => ({ src: new URL(s.src).pathname, async: s.async }));
const field = () => document.querySelector<HTMLInputElement>('input')!;
const key = () => {
  field().dispatchEvent(new KeyboardEvent('keydown', { key: '1', bubbles: true }));
  field().value += '1';
  field().dispatchEvent(new Event('input', { bubbles: true }));
};

/**
 * The page as index.html leaves it, its inline script run, then `act` (with fake timers: only
 * inside the test, the hooks after it expect real ones); `downloading` are the scripts whose
 * preload is not in yet.
 */
function onPage(act: () => void, downloading: readonly string[] = []) {
  jest.useFakeTimers();
  try {
    start(downloading);
    act();
  } finally {
    // Restored even when an expectation throws, so the fake clock and the spies do not reach the
    // next test.
    jest.useRealTimers();
    jest.restoreAllMocks();
  }
}

function start(downloading: readonly string[]) {
  // Not in jsdom: put where the page finds it, for the spy to take over.
  performance.getEntriesByName ??= () => [];
  // Each href must equal its entry in SCRIPTS exactly, since the script skips links that are not
  // in its list.
  document.head.innerHTML = SCRIPTS.map(
    (u) => `<link rel="preload" as="script" href="${u}" />`,
  ).join('');
  document.body.innerHTML = `<div id="root" data-prerendered="{}">
    <input data-shell-testid="login-phone" /><button data-shell-testid="login-send-captcha">获取验证码</button>
  </div>`;
  appended = [];
  jest.spyOn(document.body, 'appendChild').mockImplementation((node) => {
    appended.push(node as HTMLScriptElement);
    return node;
  });
  // The resource timing entries of the scripts already downloaded.
  jest
    .spyOn(performance, 'getEntriesByName')
    .mockImplementation((name) =>
      downloading.some((u) => name.endsWith(u)) ? [] : [{} as PerformanceEntry],
    );
  // Comes last because the script looks up #root, the links and their timing entries as soon as it
  // runs.
  new Function(shellStartScript(SCRIPTS))();
}

const arrive = (u: string, event = 'load') =>
  document.querySelector(`link[href="${u}"]`)!.dispatchEvent(new Event(event));

describe("the signed-out start's scripts", () => {
  it('start in order right after the first frame when nobody is typing', () =>
    onPage(() => {
      // Nothing is inserted synchronously: the script waits for a frame and a zero timeout, or for
      // 100 ms if no frame comes.
      expect(inserted()).toEqual([]);
      jest.advanceTimersByTime(20);
      expect(inserted()).toEqual(SCRIPTS.map((src) => ({ src, async: false })));
      // Once.
      jest.advanceTimersByTime(HOLD_MAX_MS);
      expect(inserted()).toHaveLength(2);
    }));

  it('wait while the user types into the markup, and start once the typing pauses', () =>
    onPage(() => {
      field().focus();
      // Keys come 250 ms apart, less than QUIET_MS, so no pause completes. After the loop 250 ms
      // have passed since the last key, and 60 more make 310.
      for (let i = 0; i < 5; i++) {
        key();
        jest.advanceTimersByTime(QUIET_MS - 50);
      }
      expect(inserted()).toEqual([]);
      jest.advanceTimersByTime(60);
      expect(inserted()).toHaveLength(2);
    }));

  it('wait for typing that never pauses no longer than the ceiling', () =>
    onPage(() => {
      field().focus();
      jest.advanceTimersByTime(20);
      let waited = 20;
      while (inserted().length === 0 && waited < 2 * HOLD_MAX_MS) {
        key();
        jest.advanceTimersByTime(100);
        waited += 100;
      }
      // The ceiling counts from the first check that finds typing, just after the first frame, so
      // the wait ends slightly past 2000 ms; the 100 ms steps need the slack above it.
      expect(waited).toBeGreaterThanOrEqual(HOLD_MAX_MS);
      expect(waited).toBeLessThanOrEqual(HOLD_MAX_MS + 200);
    }));

  // The last column is how far the clock must move after the action. Leaving the field is checked
  // in a zero timeout, once the focus has moved; the other two insert synchronously.
  it.each([
    ['a tap on a control', () => document.querySelector('button')!.click(), 0],
    ['the field left', () => field().blur(), 1],
    [
      'Enter in the field',
      () => field().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true })),
      0,
    ],
  ])('start at once on %s while the user is typing', (_what, act, after) =>
    onPage(() => {
      field().focus();
      key();
      jest.advanceTimersByTime(20);
      expect(inserted()).toEqual([]);
      act();
      jest.advanceTimersByTime(after);
      expect(inserted()).toHaveLength(2);
    }),
  );

  it.each(['load', 'error'])(
    'still downloading, wait for their preload (%s), then for a pause in the typing',
    (event) =>
      onPage(() => {
        // The typing ceiling does not apply yet: while a preload is pending, check returns before
        // it sets that timer.
        jest.advanceTimersByTime(HOLD_MAX_MS);
        expect(inserted()).toEqual([]);
        field().focus();
        key();
        // Either event takes the link off the waiting list and checks again; a key was pressed
        // just now, so the full 300 ms of quiet still has to pass.
        arrive(SCRIPTS[1], event);
        expect(inserted()).toEqual([]);
        jest.advanceTimersByTime(QUIET_MS);
        expect(inserted()).toHaveLength(2);
      }, [SCRIPTS[1]]),
  );

  it('start though a preload never says it is in, once the wait for it is over', () =>
    onPage(() => {
      // The wait is counted from just after the first frame, so it ends a little past 10000 ms:
      // nothing at 9900, both scripts by 10100.
      jest.advanceTimersByTime(DOWNLOAD_WAIT_MAX_MS - 100);
      expect(inserted()).toEqual([]);
      jest.advanceTimersByTime(200);
      expect(inserted()).toHaveLength(2);
    }, [SCRIPTS[1]]));
});
