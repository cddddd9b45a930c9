/*
 * Runs the recorder's inline script on a small login page in jsdom and checks which side gets each
 * event, the recorder or the app. The setup builds the page, puts listeners on #root that play the
 * app, then runs the script. The tests dispatch events, read seenByApp for what got through, and
 * collect the recorded steps with takeShellInput.
 */
import { takeShellInput } from '@/platform/prerender';

import { shellRecorderScript } from './shellRecorder';

// The prerendered screen as the build leaves it: test ids renamed, the prerender mark on #root.
const MARKUP = `
  <input data-shell-testid="login-phone" />
  <div data-shell-testid="login-code-row">
    <input data-shell-testid="login-code" />
    <button disabled aria-disabled="true" data-shell-testid="login-send-captcha"><div data-shell-testid="login-send-captcha-text">获取验证码</div></button>
  </div>
  <button disabled aria-disabled="true" data-shell-testid="login-submit"><div>登 录</div></button>
  <div role="checkbox" tabindex="0" data-shell-testid="login-agreement"><div>同意</div></div>
  <div role="button" tabindex="0" data-shell-testid="login-user-protocol">《用户协议》</div>`;

const el = (id: string) => document.querySelector<HTMLElement>(`[data-shell-testid="${id}"]`)!;

/**
 * The value is set before the event goes out because the recorder reads it from the target on
 * arrival. Bubbling lets the event reach #root when the recorder leaves it alone.
 */
function type(id: string, text: string) {
  const field = el(id) as HTMLInputElement;
  field.value = text;
  field.dispatchEvent(new Event('input', { bubbles: true }));
}
const click = (target: Element) => target.dispatchEvent(new MouseEvent('click', { bubbles: true }));
/**
 * Returns the event so a test can read defaultPrevented, which could not become true if the event
 * were not cancelable.
 */
const key = (target: Element, k: string) => {
  const e = new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true });
  target.dispatchEvent(e);
  return e;
};

let seenByApp: string[];

beforeEach(() => {
  document.body.innerHTML = `<div id="root" data-prerendered="{}">${MARKUP}</div>`;
  // Where React listens: the root container.
  seenByApp = [];
  const root = document.getElementById('root')!;
  for (const t of ['input', 'click', 'keydown']) root.addEventListener(t, () => seenByApp.push(t));
  // The inline script as the page runs it.
  new Function(shellRecorderScript())();
});

// The recorder listens on window, which outlives the replaced body; taking the input removes those
// listeners, so they do not pile up across tests.
afterEach(() => {
  takeShellInput();
});

describe('the prerendered login screen before the app runs', () => {
  it('keeps typing and taps in order, and the app does not see them twice', () => {
    type('login-phone', '139');
    type('login-phone', '13912345678');
    // The tap lands on the inner text, whose own id is not a tap target; the recorder climbs to
    // the button and records "send".
    click(el('login-send-captcha-text'));
    el('login-code').focus();
    type('login-code', '123456');
    click(el('login-agreement').firstElementChild!);
    click(el('login-submit'));
    expect(seenByApp).toEqual([]);
    // Dispatched clicks do not move the focus, so it is still in the code field, found by its
    // shell test id.
    expect(takeShellInput()).toEqual({
      steps: [
        { kind: 'phone', text: '139' },
        { kind: 'phone', text: '13912345678' },
        { kind: 'send' },
        { kind: 'code', text: '123456' },
        { kind: 'agree' },
        { kind: 'login' },
      ],
      focused: 'code',
    });
  });

  // The last column says whether the key's default action is cancelled: Space is, as it would
  // scroll the page, and Enter is not.
  it.each([
    ['Enter in the code field signs in', 'login-code', 'Enter', { kind: 'login' }, false],
    ['Space ticks the agreement', 'login-agreement', ' ', { kind: 'agree' }, true],
    ['Enter on the send control', 'login-send-captcha', 'Enter', { kind: 'send' }, false],
    ['Space on the login button', 'login-submit', ' ', { kind: 'login' }, true],
  ])('keys as the live screen takes them: %s', (_what, id, k, step, scrollKept) => {
    const e = key(el(id), k);
    expect(e.defaultPrevented).toBe(scrollKept);
    expect(takeShellInput()?.steps).toEqual([step]);
  });

  it('leaves other controls and keys to the page', () => {
    click(el('login-user-protocol'));
    // Enter counts in the code field and on the tap controls, not in the phone field, so it passes
    // through, as does a letter on the login button.
    key(el('login-phone'), 'Enter');
    key(el('login-submit'), 'a');
    expect(seenByApp).toEqual(['click', 'keydown', 'keydown']);
    expect(takeShellInput()).toBeNull();
  });

  it('hands its steps over once and stops: from then on every event is the app’s', () => {
    // Grey, yet tappable until then; disabled again as React drew them.
    const buttons = [el('login-send-captcha'), el('login-submit')] as HTMLButtonElement[];
    const state = () =>
      buttons.map((b) => [b.disabled, b.style.getPropertyValue('pointer-events')]);
    expect(state()).toEqual([
      [false, 'auto'],
      [false, 'auto'],
    ]);
    type('login-phone', '1');
    expect(takeShellInput()?.steps).toEqual([{ kind: 'phone', text: '1' }]);
    expect(state()).toEqual([
      [true, ''],
      [true, ''],
    ]);
    type('login-phone', '12');
    click(el('login-submit'));
    expect(seenByApp).toEqual(['input', 'click']);
    // The first take deleted the global, so this one finds no recorder and answers null.
    expect(takeShellInput()).toBeNull();
  });

  it('takes nothing once the app owns the markup, even before it has asked', () => {
    // Only the mark goes; the recorder's listeners are still on window, but they let an event pass
    // once #root lacks it.
    document.getElementById('root')!.removeAttribute('data-prerendered');
    type('login-phone', '1');
    expect(seenByApp).toEqual(['input']);
    expect(takeShellInput()).toBeNull();
  });
});
