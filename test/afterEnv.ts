import './unmountFirst';

import { timeoutManager } from '@tanstack/react-query';
import { configure } from '@testing-library/react-native';

import { loadQueryLayer } from '@/state/queries';
import { clearServerCache } from '@/state/queries/cacheStore';
import { installNetwork } from '@/app/install/network';
import { log } from '@/ground/log';
import { ToastUtil } from '@/utils/ToastUtil';

// The query library's timers (the stored cache's throttled write, up to a second after the last
// change a test made) do not hold the worker open once its tests are done: a worker still
// waiting on one when jest ends is killed ("failed to exit gracefully"). They still fire while
// the worker lives, and fake timers still take them over (the global is read at each call).
const unref = <T>(timer: T): T => {
  (timer as { unref?: () => void }).unref?.();
  return timer;
};
timeoutManager.setTimeoutProvider({
  setTimeout: (callback, delay) => unref(setTimeout(callback, delay)),
  clearTimeout: (id) => clearTimeout(id),
  setInterval: (callback, delay) => unref(setInterval(callback, delay)),
  clearInterval: (id) => clearInterval(id),
});

// What requests need, as the app installs it at start; each rendered root installs the rest.
installNetwork();
// Loaded with the first screen that needs it in the app; here before any test draws one.
beforeAll(() => loadQueryLayer());

// The app's lines stay out of the test output; a test that reads them asks with log.capture().
log.setOutput(null);
afterEach(() => log.stopCaptures());

// Screens load on demand: the first test of a file also pays for requiring the screen's modules,
// which on a fresh clone (nothing compiled yet) or a loaded machine takes longer than the
// library's one-second default.
configure({ asyncUtilTimeout: 15000 });

// A toast's hide timer left running would keep the test worker alive after its last test.
afterAll(() => ToastUtil.hide());
// Nor would the cache's week-long collection timers of the queries the last test left.
afterAll(() => clearServerCache());
