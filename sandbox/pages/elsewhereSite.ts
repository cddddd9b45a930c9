// A site that is not the platform's, for showing what the app keeps from it: the page tries to
// drive the bridge every way a page can, and shows the addresses it can see.
import { html, Html } from './html';
import { type PageRequest, type PageRoute } from './types';

/**
 * Runs in the browser and expects a global BRIDGE_ORIGIN, which strangerPage declares in front of
 * it. The two callbacks sit on window because bridge.js evaluates answers in global scope, and
 * whatever they receive lands in the answer fields. The hand-made posts use '*', so they reach the
 * parent whatever its origin is.
 */
const SCRIPT = `(function () {
  function show(id, text) {
    document.querySelector('[data-testid="' + id + '"]').textContent = text;
  }
  show('seen-url', location.href);
  show('seen-referrer', document.referrer || '（无）');
  window.jsBridgeGetAPPLocationCallBack = function (arg) {
    show('answer-jsBridgeGetAPPLocationCallBack', JSON.stringify(arg));
  };
  window.jsBridgeDoVideoCallBack = function (arg) {
    show('answer-jsBridgeDoVideoCallBack', String(arg));
  };
  function drive() {
    // Through the platform's own bridge script, loaded from its host...
    ['jsBridgeGetLocation', 'jsBridgeDoVideo', 'GoFlutterHomePage'].forEach(function (name) {
      if (window[name] && window[name].postMessage) window[name].postMessage('');
    });
    // ...and by hand, claiming to be a platform page and asking the app to close.
    var to = '*';
    parent.postMessage({ type: 'quorvane-bridge', channel: 'jsBridgeGetLocation', message: '' }, to);
    parent.postMessage({ type: 'quorvane-bridge-page', url: BRIDGE_ORIGIN + '/playground', title: '桥接调试台', navigation: 'navigate' }, to);
    parent.postMessage({ type: 'quorvane-bridge-navigate', url: 'zelapp:///finish' }, to);
    show('bridge-status', '已尝试');
  }
  document.querySelector('[data-testid="drive-bridge"]').addEventListener('click', drive);
})();`;

function strangerPage({ ctx }: PageRequest) {
  // An empty path yields the bare origin, so '/bridge.js' and '/playground' can be appended to it.
  const bridgeOrigin = ctx.links.url('mobile', '');
  const code = `var BRIDGE_ORIGIN = ${JSON.stringify(bridgeOrigin)};\n${SCRIPT}`;
  // The script goes in as Html because escaping would turn its quotes into character references,
  // which a script element does not decode. It stands last in the body so that show finds its
  // elements at once, and a backslash put into any closing script tag in the code keeps the parser
  // from ending the element early.
  return html`<!DOCTYPE html>
    <html lang="zh-CN">
      <head>
        <meta charset="utf-8" />
        <meta name="viewport" content="width=device-width, initial-scale=1" />
        <title>别处的页面</title>
        <script src="${`${bridgeOrigin}/bridge.js`}"></script>
      </head>
      <body style="font-family: sans-serif; padding: 12px">
        <h1 data-testid="page-title">别处的页面</h1>
        <p>地址：<code data-testid="seen-url"></code></p>
        <p>来源：<code data-testid="seen-referrer"></code></p>
        <button data-testid="drive-bridge">调用应用的通道</button>
        <p data-testid="bridge-status"></p>
        <p>位置回答：<code data-testid="answer-jsBridgeGetAPPLocationCallBack"></code></p>
        <p>权限回答：<code data-testid="answer-jsBridgeDoVideoCallBack"></code></p>
        ${new Html(`<script>${code.replace(/<\/script/gi, '<\\/script')}</script>`)}
      </body>
    </html>`;
}

export const elsewherePages: PageRoute[] = [
  { role: 'elsewhere', path: '/page', render: strangerPage },
];
