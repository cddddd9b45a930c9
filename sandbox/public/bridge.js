// The web bridge of the hosted pages. Inside the app's web build a page runs in an iframe: this
// script defines the ten channel globals over postMessage and runs the answer scripts the app
// sends back. It also tells the app what a cross-origin frame cannot tell by itself (the page's
// address and title, and how it got there), hands it links to other apps' schemes, which a frame
// cannot follow, and goes back or reloads when the app asks. In a native web view the app
// injects the channels itself (on Android possibly after this script has run), so nothing is
// defined when the page is not framed.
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

  function post(message) {
    const to = targets();
    for (let i = 0; i < to.length; i++) window.parent.postMessage(message, to[i]);
    return to.length > 0;
  }

  function send(channel, text) {
    if (!post({ type: 'quorvane-bridge', channel: channel, message: text })) {
      console.warn('[bridge] this page is not framed by the app; ' + channel + ' was not sent');
    }
  }

  CHANNELS.forEach(function (name) {
    if (name in window) return;
    window[name] = {
      postMessage: function (text) {
        send(name, text === undefined || text === null ? '' : String(text));
      },
    };
  });

  function navigationType() {
    const entries =
      window.performance && performance.getEntriesByType
        ? performance.getEntriesByType('navigation')
        : [];
    return entries.length > 0 ? entries[0].type : 'navigate';
  }

  // This page, as soon as it runs: its address, its title so far, and how it was reached.
  post({
    type: 'quorvane-bridge-page',
    url: window.location.href,
    title: document.title,
    navigation: navigationType(),
  });

  function reportTitle() {
    post({ type: 'quorvane-bridge-title', title: document.title });
  }
  document.addEventListener('DOMContentLoaded', function () {
    reportTitle();
    const title = document.querySelector('title');
    if (title && window.MutationObserver) {
      new MutationObserver(reportTitle).observe(title, {
        childList: true,
        characterData: true,
        subtree: true,
      });
    }
  });

  // A link to another app's scheme (the finish address, a payment app, a telephone number): the
  // frame cannot follow it, so the app decides what it means.
  document.addEventListener('click', function (event) {
    if (event.defaultPrevented || !event.target || !event.target.closest) return;
    const link = event.target.closest('a[href]');
    if (!link || /^(https?|javascript|about|blob|data):/i.test(link.href)) return;
    event.preventDefault();
    post({ type: 'quorvane-bridge-navigate', url: link.href });
  });

  window.addEventListener('pagehide', function () {
    post({ type: 'quorvane-bridge-leave' });
  });

  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || APP_ORIGINS.indexOf(event.origin) < 0) return;
    const data = event.data;
    if (!data) return;
    if (data.type === 'quorvane-bridge-back') return history.back();
    if (data.type === 'quorvane-bridge-reload') return location.reload();
    if (data.type !== 'quorvane-bridge-eval' || typeof data.script !== 'string') return;
    try {
      // Indirect eval: the answer runs in global scope, as a web view's evaluate does.
      (0, eval)(data.script);
    } catch (error) {
      console.error('[bridge] answer script failed', error);
    }
  });
})();
