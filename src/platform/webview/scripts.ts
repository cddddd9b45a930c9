import { originText, ownOrigins } from '@/ground/ownHosts';

/**
 * The channel globals a native web view defines before the page's scripts run: each
 * `postMessage(text)` forwards `{channel, message}` to the app. Channels the page (or a bridge
 * script) already defined are left alone.
 */
export function channelScript(channels: readonly string[]): string {
  return `(function () {
  var names = ${JSON.stringify(channels)};
  names.forEach(function (name) {
    if (window[name] && typeof window[name].postMessage === 'function') return;
    window[name] = {
      postMessage: function (text) {
        window.ReactNativeWebView.postMessage(
          JSON.stringify({ channel: name, message: text === undefined || text === null ? '' : String(text) })
        );
      },
    };
  });
})();
true;`;
}

/**
 * An answer script that runs only if the document is still on one of the platform's own hosts
 * when it arrives: the page may have moved on since the app checked. `location.origin` cannot be
 * redefined by the page, and plain comparisons leave no prototype to tamper with.
 */
export function guardedScript(script: string): string {
  const test = ownOrigins()
    .map((o) => `o === ${JSON.stringify(originText(o))}`)
    .join(' || ');
  return `(function () {
  var o = window.location.origin;
  if (!(${test || 'false'})) return;
  ${script}
})();
true;`;
}

/** A channel message as a native web view delivers it: `{channel, message}` in JSON, or null. */
export function parseChannelData(data: unknown): { channel: string; message: string } | null {
  if (typeof data !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { channel, message } = value as Record<string, unknown>;
  if (typeof channel !== 'string' || typeof message !== 'string') return null;
  return { channel, message };
}
