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

  window.quorvanePage = { send: send, answer: answer, log: log, el: el, data: data };
})();
