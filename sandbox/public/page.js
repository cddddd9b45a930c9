// Helpers shared by the hosted pages: send on a channel (looked up at call time, since a native
// web view may add the channels late) and show every answer the app evaluates.
(function () {
  'use strict';

  function el(id) {
    return document.querySelector('[data-testid="' + id + '"]');
  }

  function log(text) {
    let list = el('answer-log');
    if (!list) return;
    el('answers').hidden = false;
    let item = document.createElement('li');
    item.textContent = text;
    list.appendChild(item);
  }

  function send(name, text) {
    let channel = window[name];
    let status = el('bridge-status');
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
      let shown = typeof arg === 'string' ? arg : JSON.stringify(arg);
      let slot = el('answer-' + name);
      if (slot) slot.textContent = shown;
      log(name + '(' + shown + ')');
      if (onAnswer) onAnswer(arg);
    };
  }

  function data() {
    let node = document.getElementById('page-data');
    return node ? JSON.parse(node.textContent || 'null') : null;
  }

  window.quorvanePage = { send: send, answer: answer, log: log, el: el, data: data };
})();
