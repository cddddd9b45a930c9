import { useEffect, useImperativeHandle, useRef, useState } from 'react';

import { originText, ownOriginOf } from '@/ground/ownHosts';

import { log } from '@/ground/log';
import type { HostedWebViewProps } from './types';

// The browser build: the page is an iframe. What a cross-origin frame cannot tell the app by
// itself (its title, its address after a navigation, whether it can go back) the platform's
// bridge script reports over postMessage, and asks it to go back or reload the same way. Only
// messages from this container's own frame, from a document on one of the platform's own hosts,
// are read.

export const MESSAGE = {
  channel: 'quorvane-bridge',
  page: 'quorvane-bridge-page',
  title: 'quorvane-bridge-title',
  navigate: 'quorvane-bridge-navigate',
  leave: 'quorvane-bridge-leave',
  evaluate: 'quorvane-bridge-eval',
  back: 'quorvane-bridge-back',
  reload: 'quorvane-bridge-reload',
} as const;

type FrameState = {
  /** The origin of the document shown, when it is an own-host page that reported itself. */
  origin: string | null;
  /** The last address known to be shown. */
  url: string;
  /** Documents in this frame's history up to the one shown (1 for the first). */
  depth: number;
  reportedSinceLoad: boolean;
  /**
   * A load no report came before: a page without the bridge, or one whose report is still on
   * its way (the frame's load and its message travel apart, and a cached page loads fast).
   */
  unreportedLoad: ReturnType<typeof setTimeout> | null;
};

// How long a report may trail its document's load and still be taken as that document's.
const LATE_REPORT_MS = 250;

const str = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/**
 * A framed page of another origin that cannot load shows the engine's own page and reports no
 * error: without a network the container is told instead, before anything loads.
 */
const cannotLoad = (p: HostedWebViewProps) => p.onOffline !== undefined && !navigator.onLine;

export function HostedWebView({ ref, ...props }: HostedWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const state = useRef<FrameState>({
    origin: null,
    url: props.url,
    depth: 0,
    reportedSinceLoad: false,
    unreportedLoad: null,
  });
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const [offline] = useState(() => cannotLoad(props));
  useEffect(() => {
    if (offline) latest.current.onOffline?.();
  }, [offline]);

  const post = (data: Record<string, unknown>): boolean => {
    const target = frame.current?.contentWindow;
    const origin = state.current.origin;
    if (!target || !origin) return false;
    // Delivered only if the frame still shows a document of exactly that origin.
    target.postMessage(data, origin);
    return true;
  };

  useImperativeHandle(
    ref,
    () => ({
      evaluate(script) {
        const sent = post({ type: MESSAGE.evaluate, script });
        if (!sent) log.warn(`answer not delivered to ${state.current.url}`);
        return sent;
      },
      reload() {
        if (cannotLoad(latest.current)) latest.current.onOffline?.();
        else if (!post({ type: MESSAGE.reload }) && frame.current) {
          frame.current.src = state.current.url;
        }
      },
      goBack() {
        post({ type: MESSAGE.back });
      },
      canGoBack: () => state.current.origin !== null && state.current.depth > 1,
      loadUrl(url) {
        // A frame cannot send request headers of its own choosing.
        state.current.origin = null;
        state.current.url = url;
        if (frame.current) frame.current.src = url;
      },
      stopLoading() {},
    }),
    [],
  );

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const own = ownOriginOf(event.origin);
      const data: unknown = event.data;
      if (typeof data !== 'object' || data === null) return;
      const record = data as Record<string, unknown>;
      if (!own) {
        log.warn(`bridge: dropped a message from ${event.origin}`);
        return;
      }
      const p = latest.current;
      const s = state.current;
      switch (record.type) {
        case MESSAGE.channel: {
          const channel = str(record.channel);
          const message = str(record.message);
          if (channel && message !== undefined && p.channels.includes(channel)) {
            p.onMessage({ channel, message, senderUrl: event.origin });
          }
          return;
        }
        case MESSAGE.page: {
          const url = str(record.url);
          // A document reports only its own address.
          const urlOrigin = url ? ownOriginOf(url) : null;
          if (!url || !urlOrigin || originText(urlOrigin) !== originText(own)) return;
          s.origin = originText(own);
          s.url = url;
          if (s.unreportedLoad) {
            // The report of the document that has just loaded: that load is this navigation.
            clearTimeout(s.unreportedLoad);
            s.unreportedLoad = null;
          } else s.reportedSinceLoad = true;
          const how = str(record.navigation);
          if (how === 'back_forward') s.depth = Math.max(1, s.depth - 1);
          else if (how === 'reload') s.depth = Math.max(1, s.depth);
          else s.depth += 1;
          p.onProgress(0.7);
          const title = str(record.title);
          if (title !== undefined) p.onTitle(title);
          p.onNavigation({ url });
          return;
        }
        case MESSAGE.title: {
          const title = str(record.title);
          if (title !== undefined) p.onTitle(title);
          return;
        }
        case MESSAGE.navigate: {
          // A link to an address the frame cannot follow itself (another app's scheme).
          const url = str(record.url);
          if (url) p.onNavigation({ url });
          return;
        }
        case MESSAGE.leave:
          p.onProgress(0.1);
          return;
      }
    };
    window.addEventListener('message', onMessage);
    const frameState = state.current;
    return () => {
      window.removeEventListener('message', onMessage);
      if (frameState.unreportedLoad) clearTimeout(frameState.unreportedLoad);
    };
  }, []);

  const onLoad = () => {
    const s = state.current;
    if (!s.reportedSinceLoad) {
      // A document that did not report itself: not one of ours, or without the bridge; trusted
      // with nothing at once, and counted once it is plain that no report is coming.
      s.origin = null;
      if (s.unreportedLoad) {
        clearTimeout(s.unreportedLoad);
        s.depth += 1;
      }
      s.unreportedLoad = setTimeout(() => {
        s.unreportedLoad = null;
        s.depth += 1;
      }, LATE_REPORT_MS);
    }
    s.reportedSinceLoad = false;
    latest.current.onProgress(1);
  };

  if (offline) return null;
  return (
    <iframe
      ref={frame}
      src={props.url}
      onLoad={onLoad}
      title="hosted page"
      data-testid={props.testID}
      style={{ border: 0, width: '100%', height: '100%', display: 'block', flex: 1 }}
    />
  );
}

export type {
  BridgeChannel,
  ChannelMessage,
  HostedWebViewHandle,
  HostedWebViewProps,
  NavigationRequest,
} from './types';
export { BRIDGE_CHANNELS } from './types';
