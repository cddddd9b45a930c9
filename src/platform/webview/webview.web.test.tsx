/*
 * Mounts the browser's HostedWebView with react-dom and plays the framed page by dispatching
 * message and load events, then checks the callbacks and the imperative handle. The setup before
 * each test mounts a fresh container without onOffline, and the tests share its root, host
 * element, callbacks and handle. The order of a page report and a load event matters: a report
 * first is the usual navigation, a load first is a cached or silent document. The tests without a
 * network replace that mount with one drawn under a mocked online state.
 */
import { act, createRef, type ReactNode } from 'react';

import { Config, Env } from '@/ground/Config';
import { BusinessUtil } from '@/utils/BusinessUtil';

import { HostedWebView, MESSAGE } from './index';
import type { HostedWebViewHandle, HostedWebViewProps } from './types';

// react-dom ships no types here; this is all the test needs of it.
type Root = { render(node: ReactNode): void; unmount(): void };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(el: Element): Root };

const OWN = 'https://consult.quorvane.example';
const PAGE = `${OWN}/myConsult?token=T`;

let root: Root;
let host: HTMLDivElement;
let props: jest.Mocked<
  Pick<HostedWebViewProps, 'onMessage' | 'onNavigation' | 'onProgress' | 'onTitle'>
>;
const handle = createRef<HostedWebViewHandle>();

/**
 * Looked up at each call, because drawing the container again puts a new iframe in the host
 * element.
 */
const frame = () => host.querySelector('iframe')!;

/** A message as the browser delivers it: from a window, with the sender's origin. */
function deliver(data: unknown, origin = OWN, source: Window | null = frame().contentWindow) {
  // The component compares the event's source with its frame's own contentWindow, so the default
  // source is that very object. The dispatch is synchronous: the callbacks have run by the time
  // this returns.
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  });
}

const report = (url: string, navigation = 'navigate', title = '我的问诊') =>
  deliver({ type: MESSAGE.page, url, title, navigation });

beforeEach(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  // Which hosts count as the platform's own depends on the environment; the row with a test host
  // below expects production's answer.
  Config.env = Env.PROD;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  host = document.createElement('div');
  document.body.appendChild(host);
  // The browser build ignores what onNavigation returns; the true only satisfies its type.
  props = {
    onMessage: jest.fn(),
    onNavigation: jest.fn((_request: { url: string }) => true),
    onProgress: jest.fn(),
    onTitle: jest.fn(),
  };
  root = createRoot(host);
  act(() => {
    root.render(
      <HostedWebView
        ref={handle}
        url={PAGE}
        userAgentSuffix="quorva_med IOS/9"
        channels={['PostCall', 'jsBridgeGetLocation']}
        debuggingEnabled={false}
        {...props}
      />,
    );
  });
});

afterEach(() => {
  // Unmounting removes the message listener from the window and clears a pending late-report
  // timer, which would otherwise outlive the test.
  act(() => root.unmount());
  host.remove();
  jest.restoreAllMocks();
});

describe('the browser web view', () => {
  it('frames the address as given', () => {
    expect(frame().getAttribute('src')).toBe(PAGE);
  });

  it('passes on channel messages from its own frame on an own host', () => {
    // No page report is needed first: a channel message is judged by its own source and origin.
    // That is also why senderUrl is the bare origin and not PAGE.
    deliver({ type: MESSAGE.channel, channel: 'PostCall', message: 'tel:1' });
    expect(props.onMessage).toHaveBeenCalledWith({
      channel: 'PostCall',
      message: 'tel:1',
      senderUrl: OWN,
    });
  });

  // Each row breaks one condition and keeps the others valid. The page report, for instance, comes
  // from an own origin but names another origin's address, so it must be dropped before its title
  // or address is passed on.
  it.each<[string, () => void]>([
    [
      'another origin',
      () =>
        deliver(
          { type: MESSAGE.channel, channel: 'PostCall', message: 'x' },
          'https://elsewhere.example',
        ),
    ],
    [
      'a test host in production',
      () =>
        deliver(
          { type: MESSAGE.channel, channel: 'PostCall', message: 'x' },
          'http://consult.localhost:8787',
        ),
    ],
    [
      'another window',
      () => deliver({ type: MESSAGE.channel, channel: 'PostCall', message: 'x' }, OWN, window),
    ],
    ['an unknown channel', () => deliver({ type: MESSAGE.channel, channel: 'eval', message: 'x' })],
    [
      'a message that is not text',
      () => deliver({ type: MESSAGE.channel, channel: 'PostCall', message: 1 }),
    ],
    ['no object', () => deliver('PostCall')],
    ['a page report for another origin', () => report('https://elsewhere.example/')],
    [
      'a navigation from another origin',
      () =>
        deliver({ type: MESSAGE.navigate, url: 'zelapp:///finish' }, 'https://elsewhere.example'),
    ],
  ])('drops %s', (_what, send) => {
    send();
    expect(props.onMessage).not.toHaveBeenCalled();
    expect(props.onNavigation).not.toHaveBeenCalled();
    expect(props.onTitle).not.toHaveBeenCalled();
  });

  it("follows the page's reports: title, address for the navigation rules, links it cannot follow", () => {
    // The address carries a second scheme in its query and must arrive unchanged, since the
    // container's navigation rules work on the whole text.
    report(`${PAGE}&next=zelapp:///finish`);
    expect(props.onTitle).toHaveBeenCalledWith('我的问诊');
    expect(props.onNavigation).toHaveBeenCalledWith({ url: `${PAGE}&next=zelapp:///finish` });
    deliver({ type: MESSAGE.title, title: '新标题' });
    expect(props.onTitle).toHaveBeenLastCalledWith('新标题');
    deliver({ type: MESSAGE.navigate, url: 'weixin://wap/pay?x' });
    expect(props.onNavigation).toHaveBeenLastCalledWith({ url: 'weixin://wap/pay?x' });
  });

  it('posts answers only to the reported own origin, and none before a report', () => {
    const post = jest.spyOn(frame().contentWindow!, 'postMessage');
    // The stored origin is null until a page reports itself, so there is no target to post to and
    // the answer is refused.
    expect(handle.current!.evaluate('a()')).toBe(false);
    report(PAGE);
    expect(handle.current!.evaluate('b()')).toBe(true);
    expect(post).toHaveBeenCalledWith({ type: MESSAGE.evaluate, script: 'b()' }, OWN);
    // A document that loads without reporting itself is not trusted with answers.
    act(() => {
      // This load belongs to the document reported above: it uses up the report and keeps the
      // origin.
      frame().dispatchEvent(new Event('load'));
    });
    act(() => {
      // No report came before this second load, so it clears the origin at once and the next
      // answer is refused.
      frame().dispatchEvent(new Event('load'));
    });
    expect(handle.current!.evaluate('c()')).toBe(false);
    expect(post).toHaveBeenCalledTimes(1);
  });

  // Depth goes 0 to 1 with the first report, 2 with perOrder, back to 1 with back_forward, and
  // stays 1 on reload; going back needs more than 1. Each load follows its report and so adds
  // nothing itself.
  it('knows its history from the reports and asks the page to go back', () => {
    const post = jest.spyOn(frame().contentWindow!, 'postMessage');
    const load = () =>
      act(() => {
        frame().dispatchEvent(new Event('load'));
      });
    report(PAGE);
    load();
    expect(handle.current!.canGoBack()).toBe(false);
    report(`${OWN}/perOrder`);
    load();
    expect(handle.current!.canGoBack()).toBe(true);
    // Only posts the request. The depth changes when the page shown next reports back_forward.
    handle.current!.goBack();
    expect(post).toHaveBeenLastCalledWith({ type: MESSAGE.back }, OWN);
    report(PAGE, 'back_forward');
    load();
    expect(handle.current!.canGoBack()).toBe(false);
    report(PAGE, 'reload');
    load();
    expect(handle.current!.canGoBack()).toBe(false);
    expect(props.onProgress).toHaveBeenLastCalledWith(1);
  });

  it('counts a document once when its report trails its load, and a silent one once it is plain', () => {
    // Installed after the mount, which works because the component calls setTimeout only when a
    // load arrives.
    jest.useFakeTimers();
    try {
      const load = () =>
        act(() => {
          frame().dispatchEvent(new Event('load'));
        });
      // A cached page: the frame's load arrives before the page's report.
      load();
      // Clears the timer the load started and takes the depth to 1. Left running, the timer would
      // count the same document again, and canGoBack would be true after the 1000 ms.
      report(PAGE);
      jest.advanceTimersByTime(1000);
      expect(handle.current!.canGoBack()).toBe(false);
      expect(handle.current!.evaluate('a()')).toBe(true);
      // A page without the bridge: one more document, trusted with nothing.
      load();
      // Refused before the timer runs out: the origin goes with the load itself, and only the
      // counting waits for the 250 ms.
      expect(handle.current!.evaluate('b()')).toBe(false);
      jest.advanceTimersByTime(1000);
      // The silent page made the depth 2 and this report makes it 3, so it takes two steps back to
      // reach 1.
      report(`${OWN}/perOrder`);
      load();
      expect(handle.current!.canGoBack()).toBe(true);
      report(PAGE, 'back_forward');
      load();
      report(PAGE, 'back_forward');
      load();
      expect(handle.current!.canGoBack()).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  it('reloads a page that reported nothing by framing its address again', () => {
    // Without a reported origin the reload message cannot be posted, so the stored address is
    // assigned to the frame instead.
    handle.current!.reload();
    expect(frame().getAttribute('src')).toBe(PAGE);
    handle.current!.loadUrl(`${OWN}/perOrder`);
    expect(frame().src).toBe(`${OWN}/perOrder`);
  });
});

describe('the browser build', () => {
  it('opens pages in the plugin screen, as every platform but iOS does', () => {
    expect(BusinessUtil.pageContainer).toBe('plugin');
  });
});

describe('without a network', () => {
  /** The container drawn again with the browser online or not, told of it or not. */
  function drawAgain(online: boolean, onOffline?: () => void) {
    // Mocked before the mount, because the component reads the online state once, in its initial
    // state, to decide whether to draw the frame.
    jest.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    // An unmounted root cannot render again, hence the new one; a plain redraw would keep the
    // earlier offline decision.
    act(() => root.unmount());
    root = createRoot(host);
    act(() => {
      root.render(
        <HostedWebView
          ref={handle}
          url={PAGE}
          userAgentSuffix="quorva_med IOS/9"
          channels={[]}
          debuggingEnabled={false}
          onOffline={onOffline}
          {...props}
        />,
      );
    });
  }

  it('loads nothing and tells the container, which shows its own view', () => {
    const onOffline = jest.fn();
    drawAgain(false, onOffline);
    expect(host.querySelector('iframe')).toBeNull();
    expect(onOffline).toHaveBeenCalledTimes(1);
  });

  it('online, loads as always; a refresh without a network tells the container instead', () => {
    const onOffline = jest.fn();
    drawAgain(true, onOffline);
    expect(frame().getAttribute('src')).toBe(PAGE);
    jest.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    // Reload checks the network anew. The single call counted below also shows that mounting
    // online told the container nothing.
    act(() => handle.current!.reload());
    expect(onOffline).toHaveBeenCalledTimes(1);
  });

  it('a container that shows no view of its own gets the frame anyway', () => {
    // With no onOffline there is nobody to tell, so the missing network is not even considered and
    // the iframe is drawn.
    drawAgain(false);
    expect(frame().getAttribute('src')).toBe(PAGE);
  });
});
