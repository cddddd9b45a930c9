/*
 * Runs followBrowserHistory against a real PageStackStore and jsdom's own window.history, checking
 * that pushes, removals, a reset, Back and Forward leave the stack and the address in agreement.
 * The follower is attached to a new store before each test and detached after it. A test starts a
 * traversal, waits for its popstate, then lets follow-up moves land before it asserts.
 */
import { followBrowserHistory } from './browserHistory';
import { PageStackStore } from './webPageStack';

// The browser history of jsdom: traversals are real and their popstate arrives later.
const popped = () =>
  new Promise<void>((resolve) =>
    window.addEventListener('popstate', () => resolve(), { once: true }),
  );
/**
 * A popstate can set off another traversal (an undone Forward, for example), so the tests wait 20
 * ms more for it.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 20));
/** Lets traversals run until `done` holds (or a second has passed). */
async function until(done: () => boolean) {
  // Running out of rounds throws nothing; the caller's assertion then shows the failure.
  for (let i = 0; i < 50 && !done(); i++) await settle();
}

let store: PageStackStore;
let stop: () => void;
let handled: boolean[];

const paths = () => store.routes.get().map((r) => r.params?.path ?? 'Launch');
const push = (path: string) => store.push('Page', { id: path, path });

beforeEach(() => {
  // Must come before the follower starts, which reads history.state to learn of an earlier run;
  // null means there was none.
  window.history.replaceState(null, '', '/');
  store = new PageStackStore();
  handled = [];
  // An empty queue answers false, so Back closes the top screen unless a test queued true.
  stop = followBrowserHistory(store, { window, back: () => handled.shift() ?? false });
});
afterEach(() => stop());

describe('the browser history follows the page stack', () => {
  it('one entry per pushed screen, the address showing its path', () => {
    // The tests share one history, so the length is compared with its value here.
    const before = window.history.length;
    push('/settingPage');
    push('/mallPage');
    expect(window.history.length).toBe(before + 2);
    expect(window.location.pathname).toBe('/mallPage');
  });

  it('Back closes the top screen; a screen that takes it stays, its entry kept', async () => {
    push('/settingPage');
    push('/webViewPage');
    // One answer only: the first Back is taken and its entry pushed again, the second finds the
    // queue empty.
    handled = [true];
    window.history.back();
    await popped();
    await settle();
    expect(paths()).toEqual(['Launch', '/settingPage', '/webViewPage']);
    expect(window.location.pathname).toBe('/webViewPage');

    window.history.back();
    await popped();
    await settle();
    expect(paths()).toEqual(['Launch', '/settingPage']);
    expect(window.location.pathname).toBe('/settingPage');
  });

  it('Forward to a closed screen goes back to where the app is', async () => {
    push('/settingPage');
    window.history.back();
    await popped();
    await settle();
    expect(paths()).toEqual(['Launch']);
    window.history.forward();
    await popped();
    await settle();
    expect(paths()).toEqual(['Launch']);
    expect(window.location.pathname).toBe('/');
  });

  it('a clearing navigation rewinds the history to the first entry and shows the new path', async () => {
    push('/settingPage');
    push('/mallPage');
    // One route is left while the follower stands at depth 2, so it moves by -2 and writes the new
    // path once that popstate arrives.
    store.reset('Page', { id: 'tab', path: '/tabbarpage' });
    await popped();
    await settle();
    expect(window.location.pathname).toBe('/tabbarpage');
    // Nothing is pushed now: the entries ahead are forward ones, and Forward is undone.
    window.history.forward();
    await popped();
    await settle();
    expect(paths()).toEqual(['/tabbarpage']);
    expect(window.location.pathname).toBe('/tabbarpage');
  });

  it('a screen closed by the app itself takes its entry with it', async () => {
    push('/settingPage');
    const [, top] = store.routes.get();
    store.remove(top.key);
    await popped();
    await settle();
    expect(window.location.pathname).toBe('/');
    push('/mallPage');
    window.history.back();
    await popped();
    await settle();
    expect(paths()).toEqual(['Launch']);
  });

  it("after a reload, Back at the first screen goes past the earlier start's entries", async () => {
    // Two followers listening at once would both answer the same popstate.
    stop();
    // An earlier start of the app on this tab: three entries, the reload on the last.
    window.history.replaceState(null, '', '/before');
    window.history.pushState({ quorvaneRun: 'old', quorvaneDepth: 0 }, '', '/loginpage');
    window.history.pushState({ quorvaneRun: 'old', quorvaneDepth: 1 }, '', '/settingPage');
    window.history.pushState({ quorvaneRun: 'old', quorvaneDepth: 2 }, '', '/mallPage');
    store = new PageStackStore();
    stop = followBrowserHistory(store, { window, back: () => false });
    // Where each traversal lands; in a browser the entry before /before is another page.
    const landed: string[] = [];
    const record = () => landed.push(window.location.pathname);
    window.addEventListener('popstate', record);
    // Lands on depth 1 of the old run, so the follower goes on by -(1 + 1) = -2, to /before.
    window.history.back();
    await until(() => landed.includes('/before'));
    window.removeEventListener('popstate', record);
    // /before carries no run mark either, so the follower steps back again from there; later
    // landings are ignored.
    expect(landed.slice(0, 2)).toEqual(['/settingPage', '/before']);
  });
});
