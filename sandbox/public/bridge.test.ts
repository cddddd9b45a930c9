import { createContext, runInContext } from 'node:vm';

import { bridgeScript } from '../routes/pages';

/**
 * The two origins the bridge is told to accept as the app. Their order shows in the test where the
 * parent is not named.
 */
const APP = 'http://localhost:8787';
const METRO = 'http://localhost:8081';
/**
 * Written out again rather than read from the script, so a channel dropped there fails here.
 */
const CHANNELS = [
  'PushCityListPage',
  'GoFlutterMallPage',
  'GoFlutterHomePage',
  'PostCall',
  'jsBridgeEnterRoom',
  'jsBridgeDoVideo',
  'jsBridgeGetLocation',
  'jsBridgeTvScanCode',
  'jsBridgeOpenNewWeb',
  'jsBridgeAuthSuccess',
];

type Posted = { message: unknown; target: string };
type Listener = (event: { source: unknown; origin: string; data: unknown }) => void;

type DocListener = (event: unknown) => void;

/** Runs the served bridge in a window of its own: framed (by the `ancestors` origins), or top-level. */
function loadBridge(options: {
  framed: boolean;
  ancestors?: string[];
  globals?: Record<string, unknown>;
  navigation?: string;
}) {
  // Kept apart from reports because the bridge announces the page as soon as it runs; in a single
  // array that message would precede the channel messages in each exact comparison.
  const posted: Posted[] = [];
  const reports: Posted[] = [];
  const listeners: Listener[] = [];
  const docListeners: Record<string, DocListener[]> = {};
  const winListeners: Record<string, (() => void)[]> = {};
  const errors: unknown[] = [];
  const history = { back: jest.fn() };
  // Without ancestors, ancestorOrigins is undefined, as in a browser that lacks it, and the bridge
  // falls back to trying every app origin.
  const location = {
    href: 'http://m.localhost:8787/playground?token=T',
    ancestorOrigins: options.ancestors,
    reload: jest.fn(),
  };
  // Tests must pass this very object as an event's source, because the bridge compares it by
  // identity with window.parent.
  const parent = {
    postMessage: (message: unknown, target: string) =>
      ((message as { type: string }).type === 'quorvane-bridge' ? posted : reports).push({
        message,
        target,
      }),
  };
  const document = {
    title: '桥接调试台',
    // Listeners are stored by type, but only clicks are replayed. DOMContentLoaded is never fired,
    // so no title report joins the recorded messages.
    addEventListener: (type: string, fn: DocListener) => (docListeners[type] ??= []).push(fn),
    querySelector: () => null,
  };
  const win: Record<string, unknown> = {
    location,
    document,
    history,
    performance: { getEntriesByType: () => [{ type: options.navigation ?? 'navigate' }] },
    // Message listeners take an event and are driven by deliver; the others, such as pagehide, are
    // called without one.
    addEventListener: (type: string, fn: Listener) => {
      if (type === 'message') listeners.push(fn);
      else (winListeners[type] ??= []).push(fn as () => void);
    },
    console: { warn: () => undefined, error: (...args: unknown[]) => errors.push(args) },
    ...options.globals,
  };
  win.window = win;
  // A top-level window is its own parent, which is the test the bridge uses to stop before
  // defining anything.
  win.parent = options.framed ? parent : win;
  // Making win the global object of the context is what lets a script's plain assignment, such as
  // ran = true, appear as win.ran.
  createContext(win);
  // The page report is posted during this call, so the parent, location and document have to be in
  // place already.
  runInContext(bridgeScript([APP, METRO]), win);
  const channel = (name: string) => win[name] as { postMessage: (text?: unknown) => void };
  const deliver = (event: { source: unknown; origin: string; data: unknown }) =>
    listeners.forEach((l) => l(event));
  /** A click on a link, as the document's listener sees it. */
  const click = (href: string, defaultPrevented = false) => {
    // closest ignores its selector and returns a link with just an href, the one property the
    // bridge reads from it.
    const event = {
      defaultPrevented,
      target: { closest: () => ({ href }) },
      preventDefault: jest.fn(),
    };
    // The empty fallback covers an unframed page, where the bridge returns before adding
    // listeners.
    (docListeners.click ?? []).forEach((l) => l(event));
    return event.preventDefault;
  };
  return {
    win,
    parent,
    /** Channel messages. */
    posted,
    /** Everything else the page told the app. */
    reports,
    channel,
    deliver,
    click,
    history,
    location,
    leave: () => (winListeners.pagehide ?? []).forEach((l) => l()),
    errors,
  };
}

describe('bridge script', () => {
  it('defines nothing in a page that is not framed: the native web view injects its own', () => {
    const { win } = loadBridge({ framed: false });
    for (const name of CHANNELS) expect(win[name]).toBeUndefined();
  });

  it('defines the ten channels and sends each message to the app that frames the page', () => {
    const { channel, posted } = loadBridge({ framed: true, ancestors: [APP] });
    CHANNELS.forEach((name) => channel(name).postMessage(`m-${name}`));
    expect(posted).toEqual(
      CHANNELS.map((name) => ({
        message: { type: 'quorvane-bridge', channel: name, message: `m-${name}` },
        target: APP,
      })),
    );
  });

  it('sends text: no argument as an empty text, other values as their text', () => {
    const { channel, posted } = loadBridge({ framed: true, ancestors: [METRO] });
    channel('jsBridgeDoVideo').postMessage();
    // A number is sent as its text, so the app receives a string whatever the page passed.
    channel('PostCall').postMessage(4000000000);
    expect(posted.map((p) => [(p.message as { message: string }).message, p.target])).toEqual([
      ['', METRO],
      ['4000000000', METRO],
    ]);
  });

  it('leaves a channel the native side already defined', () => {
    const native = { postMessage: jest.fn() };
    const { channel } = loadBridge({
      framed: true,
      ancestors: [APP],
      globals: { PostCall: native },
    });
    // Checked by identity: the native object must survive untouched, while the channels around it
    // are still defined.
    expect(channel('PostCall')).toBe(native);
    expect(channel('GoFlutterHomePage')).not.toBe(native);
  });

  it('sends nothing when the framing page is not the app', () => {
    const { channel, posted } = loadBridge({
      framed: true,
      ancestors: ['http://evil.localhost:8787'],
    });
    channel('jsBridgeGetLocation').postMessage('');
    expect(posted).toEqual([]);
  });

  it('offers the message to each app origin where the browser does not name the parent', () => {
    const { channel, posted } = loadBridge({ framed: true });
    channel('GoFlutterMallPage').postMessage('');
    // A real browser would deliver only the post whose target matches the parent; this parent
    // records both, in the order of the origins.
    expect(posted.map((p) => p.target)).toEqual([APP, METRO]);
  });

  describe('answers', () => {
    const answer = (script: unknown) => ({ type: 'quorvane-bridge-eval', script });

    it('runs an answer script from the parent window at an app origin, in global scope', () => {
      const { win, parent, deliver } = loadBridge({ framed: true, ancestors: [APP] });
      // Set after the bridge has loaded, because the name is looked up only when the answer is
      // evaluated.
      win.flutterCallSelectedCity = jest.fn();
      deliver({ source: parent, origin: APP, data: answer("flutterCallSelectedCity('杭州;12')") });
      expect(win.flutterCallSelectedCity).toHaveBeenCalledWith('杭州;12');
    });

    // Each row spoils one condition and keeps the others valid, so a row that sets ran points to
    // the check that failed. The events are functions because the parent object exists only after
    // loadBridge.
    it.each([
      [
        'another origin',
        (p: unknown) => ({
          source: p,
          origin: 'http://m.localhost:8787',
          data: answer('ran = true'),
        }),
      ],
      ['another window', () => ({ source: {}, origin: APP, data: answer('ran = true') })],
      [
        'another message type',
        (p: unknown) => ({ source: p, origin: APP, data: { type: 'other', script: 'ran = true' } }),
      ],
      [
        'a script that is not text',
        (p: unknown) => ({ source: p, origin: APP, data: answer(['ran = true']) }),
      ],
      ['no data', (p: unknown) => ({ source: p, origin: APP, data: null })],
    ])('ignores a message from %s', (_what, event) => {
      const { win, parent, deliver } = loadBridge({ framed: true, ancestors: [APP] });
      deliver(event(parent));
      expect(win.ran).toBeUndefined();
    });

    it.each([
      ['quorvane-bridge-back', 'back'],
      ['quorvane-bridge-reload', 'reload'],
    ])('%s from the app steps the page %s', (type, what) => {
      const b = loadBridge({ framed: true, ancestors: [APP] });
      // First the right origin from the wrong window, then the right window from the wrong origin.
      // Neither may act; only the third delivery meets both conditions.
      b.deliver({ source: {}, origin: APP, data: { type } });
      b.deliver({ source: b.parent, origin: 'http://elsewhere.localhost:8787', data: { type } });
      expect(b.history.back).not.toHaveBeenCalled();
      expect(b.location.reload).not.toHaveBeenCalled();
      b.deliver({ source: b.parent, origin: APP, data: { type } });
      expect(what === 'back' ? b.history.back : b.location.reload).toHaveBeenCalledTimes(1);
    });

    it('keeps listening after an answer script throws', () => {
      const { win, parent, deliver, errors } = loadBridge({ framed: true, ancestors: [APP] });
      deliver({ source: parent, origin: APP, data: answer('noSuchFunction()') });
      deliver({ source: parent, origin: APP, data: answer('ran = true') });
      // The first script's ReferenceError is caught and logged once; the second then runs, which
      // shows that the listener survived.
      expect(errors).toHaveLength(1);
      expect(win.ran).toBe(true);
    });
  });

  describe('what a frame cannot tell by itself', () => {
    it.each(['navigate', 'back_forward', 'reload'])(
      'reports the address, title and how the page was reached (%s)',
      (navigation) => {
        const b = loadBridge({ framed: true, ancestors: [APP], navigation });
        // An exact match, so it also proves that loading sends one report and nothing more.
        expect(b.reports).toEqual([
          {
            message: {
              type: 'quorvane-bridge-page',
              url: 'http://m.localhost:8787/playground?token=T',
              title: '桥接调试台',
              navigation,
            },
            target: APP,
          },
        ]);
      },
    );

    it('reports nothing to a page that is not the app', () => {
      const b = loadBridge({ framed: true, ancestors: ['http://elsewhere.localhost:8787'] });
      expect(b.reports).toEqual([]);
    });

    // The flag says whether the app is handed the link. Web addresses and javascript: stay with
    // the browser; other schemes go to the app.
    it.each([
      ['zelapp:///finish', true],
      ['weixin://wap/pay?x=1', true],
      ['tel:4000000000', true],
      ['http://m.localhost:8787/topic/x', false],
      ['https://wx.tenpay.com/cgi-bin/mmpayweb-bin/checkmweb?a=1', false],
      ['javascript:void(0)', false],
    ])('hands the app a link to %s instead of following it: %s', (href, handed) => {
      const b = loadBridge({ framed: true, ancestors: [APP] });
      const prevent = b.click(href);
      // The page report from loading is in reports too, so only the navigate messages are picked
      // out.
      const navigations = b.reports.filter(
        (r) => (r.message as { type: string }).type === 'quorvane-bridge-navigate',
      );
      expect(navigations.map((r) => (r.message as { url: string }).url)).toEqual(
        handed ? [href] : [],
      );
      // The browser's own handling is cancelled exactly when the app takes the link over.
      expect(prevent).toHaveBeenCalledTimes(handed ? 1 : 0);
    });

    it('leaves a link alone that the page handled itself', () => {
      const b = loadBridge({ framed: true, ancestors: [APP] });
      // click returns the event's preventDefault mock, which stays uncalled because the bridge
      // returns at once for a handled click.
      expect(b.click('zelapp:///finish', true)).not.toHaveBeenCalled();
    });

    it('says when the page is left', () => {
      const b = loadBridge({ framed: true, ancestors: [APP] });
      b.leave();
      // Only the last report is compared, since the page report from loading comes before it.
      expect(b.reports.at(-1)).toEqual({ message: { type: 'quorvane-bridge-leave' }, target: APP });
    });
  });
});
