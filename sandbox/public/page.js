// Helpers shared by the hosted pages: send on a channel (looked up at call time, since a native
// web view may add the channels late) and show every answer the app evaluates.
(function () {
  'use strict';

  function el(id) {
    return document.querySelector('[data-testid="' + id + '"]');
  }

  function log(text) {
    const list = el('answer-log');
    if (!list) return;
    el('answers').hidden = false;
    const item = document.createElement('li');
    item.textContent = text;
    list.appendChild(item);
  }

  function send(name, text) {
    const channel = window[name];
    const status = el('bridge-status');
    if (!channel || typeof channel.postMessage !== 'function') {
      if (status) status.textContent = '通道不可用：' + name + '（请在应用内打开）';
      return false;
    }
    channel.postMessage(text === undefined ? '' : text);
    if (status) status.textContent = '已发送：' + name + (text ? ' ' + text : '');
    return true;
  }

  // Answer functions: each shows what it got; a page may wrap one to act on it.
  function answer(name, onAnswer) {
    window[name] = function (arg) {
      const shown = typeof arg === 'string' ? arg : JSON.stringify(arg);
      const slot = el('answer-' + name);
      if (slot) slot.textContent = shown;
      log(name + '(' + shown + ')');
      if (onAnswer) onAnswer(arg);
    };
  }

  function data() {
    const node = document.getElementById('page-data');
    return node ? JSON.parse(node.textContent || 'null') : null;
  }

  // The session stays in the address the app opened, never in the page: links and forms marked
  // data-session take the token from there when they are used.
  function withSession(href) {
    const token = new URLSearchParams(location.search).get('token');
    if (!token) return href;
    const url = new URL(href, location.href);
    url.searchParams.set('token', token);
    return url.href;
  }
  document.addEventListener(
    'click',
    function (event) {
      const link = event.target instanceof Element && event.target.closest('a[data-session]');
      if (link) link.href = withSession(link.getAttribute('href') || '');
    },
    true,
  );
  document.addEventListener(
    'submit',
    function (event) {
      const form = event.target;
      if (form instanceof HTMLFormElement && form.hasAttribute('data-session')) {
        form.action = withSession(form.getAttribute('action') || location.pathname);
      }
    },
    true,
  );

  window.quorvanePage = { send: send, answer: answer, log: log, el: el, data: data };
})();
