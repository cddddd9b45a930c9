import { createContext, runInContext } from 'node:vm';

import { bridgeScript } from '../routes/pages';

const APP = 'http://localhost:8787';
const METRO = 'http://localhost:8081';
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

/** Runs the served bridge in a window of its own: framed by `parentOrigin`, or top-level. */
function loadBridge(options: {
  framed: boolean;
  ancestors?: string[];
  globals?: Record<string, unknown>;
}) {
  const posted: Posted[] = [];
  const listeners: Listener[] = [];
  const errors: unknown[] = [];
  const parent = {
    postMessage: (message: unknown, target: string) => posted.push({ message, target }),
  };
  const win: Record<string, unknown> = {
    location: { ancestorOrigins: options.ancestors },
    addEventListener: (type: string, fn: Listener) => type === 'message' && listeners.push(fn),
    console: { warn: () => undefined, error: (...args: unknown[]) => errors.push(args) },
    ...options.globals,
  };
  win.window = win;
  win.parent = options.framed ? parent : win;
  createContext(win);
  runInContext(bridgeScript([APP, METRO]), win);
  const channel = (name: string) => win[name] as { postMessage: (text?: unknown) => void };
  const deliver = (event: { source: unknown; origin: string; data: unknown }) =>
    listeners.forEach((l) => l(event));
  return { win, parent, posted, channel, deliver, errors };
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
    expect(posted.map((p) => p.target)).toEqual([APP, METRO]);
  });

  describe('answers', () => {
    const answer = (script: unknown) => ({ type: 'quorvane-bridge-eval', script });

    it('runs an answer script from the parent window at an app origin, in global scope', () => {
      const { win, parent, deliver } = loadBridge({ framed: true, ancestors: [APP] });
      win.flutterCallSelectedCity = jest.fn();
      deliver({ source: parent, origin: APP, data: answer("flutterCallSelectedCity('杭州;12')") });
      expect(win.flutterCallSelectedCity).toHaveBeenCalledWith('杭州;12');
    });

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

    it('keeps listening after an answer script throws', () => {
      const { win, parent, deliver, errors } = loadBridge({ framed: true, ancestors: [APP] });
      deliver({ source: parent, origin: APP, data: answer('noSuchFunction()') });
      deliver({ source: parent, origin: APP, data: answer('ran = true') });
      expect(errors).toHaveLength(1);
      expect(win.ran).toBe(true);
    });
  });
});
