// The web bridge of the hosted pages. Inside the app's web build a page runs in an iframe: this
// script defines the ten channel globals over postMessage and runs the answer scripts the app
// sends back. In a native web view the app injects the channels itself (on Android possibly
// after this script has run), so nothing is defined when the page is not framed.
(function () {
  'use strict';
  const APP_ORIGINS = /*APP_ORIGINS*/ [];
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

  if (window.parent === window) return;

  // The parent's origin, when the browser tells it; otherwise every app origin is tried and the
  // browser delivers to the one that matches.
  function targets() {
    const ancestors = window.location.ancestorOrigins;
    if (ancestors && ancestors.length > 0) {
      return APP_ORIGINS.indexOf(ancestors[0]) >= 0 ? [ancestors[0]] : [];
    }
    return APP_ORIGINS;
  }

  function send(channel, text) {
    const to = targets();
    if (to.length === 0) {
      console.warn('[bridge] this page is not framed by the app; ' + channel + ' was not sent');
      return;
    }
    const message = { type: 'quorvane-bridge', channel: channel, message: text };
    for (let i = 0; i < to.length; i++) window.parent.postMessage(message, to[i]);
  }

  CHANNELS.forEach(function (name) {
    if (name in window) return;
    window[name] = {
      postMessage: function (text) {
        send(name, text === undefined || text === null ? '' : String(text));
      },
    };
  });

  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || APP_ORIGINS.indexOf(event.origin) < 0) return;
    const data = event.data;
    if (!data || data.type !== 'quorvane-bridge-eval' || typeof data.script !== 'string') return;
    try {
      // Indirect eval: the answer runs in global scope, as a web view's evaluate does.
      (0, eval)(data.script);
    } catch (error) {
      console.error('[bridge] answer script failed', error);
    }
  });
})();
