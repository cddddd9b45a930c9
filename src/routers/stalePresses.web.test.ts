/*
 * Drives followStalePresses with synthetic mouse events on a button and a PageStackStore. The
 * tests click, change the top of the stack and click again, and the button's listeners record in
 * `seen` whatever gets past the filter, as "type:detail". The filter listens on window in the
 * capture phase, so it decides before the button hears an event.
 */
import { followStalePresses } from './stalePresses';
import { PageStackStore } from './webPageStack';

// A double click as the browser numbers it: each click's events carry its place in the sequence.
const CLICK = ['mousedown', 'mouseup', 'click'] as const;

let store: PageStackStore;
let stop: () => void;
let button: HTMLButtonElement;
let seen: string[];

function click(detail: number) {
  for (const type of CLICK) {
    button.dispatchEvent(new MouseEvent(type, { detail, bubbles: true, cancelable: true }));
  }
  if (detail === 2) button.dispatchEvent(new MouseEvent('dblclick', { detail, bubbles: true }));
}

const push = (path: string) => store.push('Page', { id: path, path });

beforeEach(() => {
  store = new PageStackStore();
  push('/tabbarpage');
  // A second screen, so that the tests can remove the top one and still have a screen below.
  push('/cityPage');
  stop = followStalePresses(store);
  button = document.createElement('button');
  document.body.append(button);
  seen = [];
  for (const type of [...CLICK, 'dblclick']) {
    button.addEventListener(type, (e) => seen.push(`${type}:${(e as MouseEvent).detail}`));
  }
});
afterEach(() => {
  stop();
  button.remove();
});

const top = () => store.routes.get().at(-1)!.key;

describe('a click sequence stays with the screen it began on', () => {
  it.each([
    ['a close', () => store.remove(top())],
    ['a replace', () => store.reset('Page', { id: 'frame', path: '/tabbarpage' })],
    ['a push', () => push('/settingPage')],
  ])('after %s, the sequence’s second click reaches nothing', (_, change) => {
    click(1);
    change();
    click(2);
    // The first mousedown noted the count of screens shown, and the change raised it. The events
    // with detail 2 find the two unequal and stop at window.
    expect(seen).toEqual(['mousedown:1', 'mouseup:1', 'click:1']);
  });

  it('the top changing between the second press and its release drops the rest of it', () => {
    click(1);
    button.dispatchEvent(new MouseEvent('mousedown', { detail: 2, bubbles: true }));
    store.remove(top());
    button.dispatchEvent(new MouseEvent('mouseup', { detail: 2, bubbles: true }));
    button.dispatchEvent(new MouseEvent('click', { detail: 2, bubbles: true }));
    // A mousedown with detail 2 starts no new sequence, so the release and click after it still
    // belong to the screen that was removed.
    expect(seen).toEqual(['mousedown:1', 'mouseup:1', 'click:1', 'mousedown:2']);
  });

  it('a double click on a screen that stays on top, and a new click after a change, go through', () => {
    click(1);
    click(2);
    store.remove(top());
    // Detail 1 begins a new sequence on the screen now on top, so nothing is held back.
    click(1);
    expect(seen).toEqual([
      'mousedown:1',
      'mouseup:1',
      'click:1',
      'mousedown:2',
      'mouseup:2',
      'click:2',
      'dblclick:2',
      'mousedown:1',
      'mouseup:1',
      'click:1',
    ]);
  });

  it('a click from the keyboard (no sequence) goes through at any time', () => {
    click(1);
    store.remove(top());
    // A detail below 2 passes, even though the last mousedown fell on an earlier screen.
    button.dispatchEvent(new MouseEvent('click', { detail: 0, bubbles: true }));
    expect(seen.at(-1)).toBe('click:0');
  });

  it('stops when asked', () => {
    // afterEach calls stop again, so it has to bear a second call.
    stop();
    click(1);
    store.remove(top());
    click(2);
    // Three events from the first click and four from the second, whose dblclick counts too.
    expect(seen).toHaveLength(7);
  });
});
