/*
 * Drives `DialogUtil` through a rendered `DialogHost` and checks what the user meets and what the
 * caller gets back. `open` shows a dialog and returns a getter for its result, which is filled in
 * once a tap, a dismissal or a replacement settles the dialog. The result arrives through a
 * promise, so tests that read it after a tap first await an async `act`. Dialog, toast and care
 * mode are state kept outside the components, so each has to be reset before it reaches the next
 * test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { setCareMode } from '@/ground/careMode';
import { DialogUtil, type DialogResult } from '@/utils/DialogUtil';
import { ToastUtil } from '@/utils/ToastUtil';

import { DialogHost } from './DialogHost';
import { ToastHost } from './ToastHost';

// Done here rather than at the end of a test, so that a failed test leaves neither its dialog nor
// its fake timers behind.
afterEach(() => {
  act(() => DialogUtil.hide());
  jest.useRealTimers();
});

/**
 * Returns a getter because the result comes later. It reads `undefined` while the dialog is
 * unsettled, `null` once dismissed, and `{ index, text }` after an action.
 */
function open(options: Parameters<typeof DialogUtil.show>[0]) {
  let result: DialogResult | undefined;
  act(() => {
    void DialogUtil.show(options).then((r) => (result = r));
  });
  return () => result;
}

describe('the dialog for assistive technology', () => {
  afterEach(() => act(() => setCareMode(false)));

  it('is an alert named by its title, its actions buttons named by their text', () => {
    render(<DialogHost />);
    open({
      title: '温馨提示',
      message: '确定解绑？',
      actions: [{ label: '取消' }, { label: '确定' }],
    });
    expect(screen.getByRole('alert', { name: '温馨提示' })).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      '取消',
      '确定',
    ]);
  });

  it('without a title is named by its message; its field by its placeholder', () => {
    render(<DialogHost />);
    open({ message: '确定退出？', actions: [{ label: '确定' }] });
    expect(screen.getByRole('alert', { name: '确定退出？' })).toBeTruthy();
    // The first dialog is taken away before the second opens, so the label query below can only
    // meet the second one's field.
    act(() => DialogUtil.hide());
    open({
      title: '修改名称',
      field: { placeholder: '请输入设备名称' },
      actions: [{ label: '确定' }],
    });
    expect(screen.getByLabelText('请输入设备名称').props.testID).toBe('dialog-field');
  });

  it('in the care mode has actions and a field at least 48 high', () => {
    setCareMode(true);
    render(<DialogHost />);
    open({ title: '修改名称', field: {}, actions: [{ label: '取消' }, { label: '确定' }] });
    // The host passes arrays of styles, which have to be flattened before a single `minHeight` can
    // be read.
    const minHeight = (id: string) =>
      StyleSheet.flatten(screen.getByTestId(id).props.style).minHeight;
    // The actions are designed 44 high and the field 30; the care mode raises both to a touch
    // target.
    expect([minHeight('dialog-action-0'), minHeight('dialog-action-1')]).toEqual([48, 48]);
    expect(minHeight('dialog-field')).toBeGreaterThanOrEqual(48);
  });
});

describe('the dialog', () => {
  it('settles with the tapped action and goes away', async () => {
    render(<DialogHost />);
    const result = open({
      title: '提示',
      message: '确定退出？',
      actions: [{ label: '取消' }, { label: '确定' }],
    });
    expect(screen.getByText('确定退出？')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '确定' })));
    // Without a field the text is still present, as an empty string.
    expect(result()).toEqual({ index: 1, text: '' });
    expect(screen.queryByText('确定退出？')).toBeNull();
  });

  it('an action that keeps the dialog open runs each time and never settles it', async () => {
    render(<DialogHost />);
    const taps: string[] = [];
    const result = open({
      title: '更新提示',
      message: '新版本',
      actions: [{ label: '更新' }],
      // `push` returns the new length, 1 and then 2, so this both records the tap and answers
      // true, which keeps the dialog open.
      keepOpen: (_index, text) => taps.push(text) > 0,
    });
    for (let i = 0; i < 2; i++) {
      await act(async () => fireEvent.press(screen.getByRole('button', { name: '更新' })));
    }
    expect(taps).toEqual(['', '']);
    expect(screen.getByText('新版本')).toBeTruthy();
    expect(result()).toBeUndefined();
  });

  it('hands back what was typed into its field', async () => {
    render(<DialogHost />);
    const result = open({
      title: '修改名称',
      field: { placeholder: '请输入名称', initialText: '客厅' },
      actions: [{ label: '取消' }, { label: '确定' }],
    });
    fireEvent.changeText(screen.getByTestId('dialog-field'), '卧室');
    await act(async () => fireEvent.press(screen.getByTestId('dialog-action-1')));
    expect(result()).toEqual({ index: 1, text: '卧室' });
  });

  it('stays open, keeping the text, while keepOpen says so', async () => {
    render(<DialogHost />);
    const asked: [number, string][] = [];
    const result = open({
      title: '名称',
      field: { initialText: '' },
      actions: [{ label: '取消' }, { label: '确定' }],
      keepOpen: (index, text) => {
        asked.push([index, text]);
        // Holds the dialog only for the second action with an empty field: the first tap gives (1,
        // '') and stays, the tap after typing gives (1, '书房') and settles.
        return index === 1 && text === '';
      },
    });
    await act(async () => fireEvent.press(screen.getByTestId('dialog-action-1')));
    expect(result()).toBeUndefined();
    expect(screen.getByTestId('dialog-field')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('dialog-field'), '书房');
    await act(async () => fireEvent.press(screen.getByTestId('dialog-action-1')));
    expect(asked).toEqual([
      [1, ''],
      [1, '书房'],
    ]);
    expect(result()).toEqual({ index: 1, text: '书房' });
  });

  it('draws a toast inside the dialog while it shows, and over the screens after', async () => {
    const view = render(
      <>
        <DialogHost />
        <ToastHost />
      </>,
    );
    open({ title: '名称', field: {}, actions: [{ label: '确定' }] });
    act(() => ToastUtil.show('设备名称不能为空'));
    // The modal is found by its `transparent` prop, so that the toast can be looked for inside it
    // and not just somewhere on the screen.
    const modal = view.UNSAFE_getByProps({ transparent: true });
    // Two toast hosts are mounted, the dialog's own and the one beside it; exactly one may draw,
    // or the message would appear twice.
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    expect(within(modal).getByText('设备名称不能为空')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('dialog-action-0')));
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    expect(screen.getByText('设备名称不能为空')).toBeTruthy();
    // The shared `afterEach` hides only dialogs, so the toast is taken down here.
    act(() => ToastUtil.hide());
  });

  // `undefined` means the dialog has not settled at all, `null` that it settled as dismissed;
  // `toBe` keeps the two apart.
  it.each([
    [false, undefined],
    [true, null],
  ])('system back with dismissable=%s settles with %s', async (dismissable, expected) => {
    const view = render(<DialogHost />);
    const result = open({ message: 'm', actions: [{ label: '好' }], dismissable });
    const modal = view.UNSAFE_getByProps({ transparent: true });
    // Calls the modal's handler directly, as the platform does when the system's back control is
    // used.
    await act(async () => modal.props.onRequestClose());
    expect(result()).toBe(expected);
  });

  it('a new dialog replaces the one showing, which settles as dismissed', async () => {
    render(<DialogHost />);
    const first = open({ message: '一', actions: [{ label: '好' }] });
    open({ message: '二', actions: [{ label: '好' }] });
    // Nothing is tapped here; the empty async `act` only gives the first dialog's promise time to
    // deliver its result.
    await act(async () => {});
    expect(first()).toBeNull();
    expect(screen.queryByText('一')).toBeNull();
    expect(screen.getByText('二')).toBeTruthy();
  });
});

describe('taps that were not meant for it', () => {
  const tapBackdrop = () => act(() => fireEvent.press(screen.getByTestId('dialog-backdrop')));

  it('a dialog that has just opened ignores a tap on its backdrop; a later one dismisses it', () => {
    // Must come before the render and the opening, since the dialog starts its 500 ms guard timer
    // when it mounts.
    jest.useFakeTimers();
    render(<DialogHost />);
    const result = open({ message: '确定解绑？', actions: [{ label: '确定' }], dismissable: true });
    // The second tap of a double tap on the control that opened it.
    tapBackdrop();
    // The second tap falls at 200 ms, still inside the guard; the third, at 600 ms, is past it and
    // dismisses.
    act(() => jest.advanceTimersByTime(200));
    tapBackdrop();
    expect(screen.getByText('确定解绑？')).toBeTruthy();
    act(() => jest.advanceTimersByTime(400));
    tapBackdrop();
    expect(screen.queryByText('确定解绑？')).toBeNull();
    // The result is stored in a promise callback, so the check waits for one too; returning the
    // promise makes Jest wait for it.
    return Promise.resolve().then(() => expect(result()).toBeNull());
  });

  it('its actions act once: a second tap before it has gone does nothing', async () => {
    render(<DialogHost />);
    const asked = jest.fn(() => false);
    const result = open({
      message: '确定解绑？',
      actions: [{ label: '取消' }, { label: '确定' }],
      dismissable: true,
      keepOpen: asked,
    });
    // One `act` around all three taps keeps the dialog mounted until the last, as when fingers are
    // faster than the closing.
    await act(async () => {
      fireEvent.press(screen.getByTestId('dialog-action-1'));
      fireEvent.press(screen.getByTestId('dialog-action-0'));
      fireEvent.press(screen.getByTestId('dialog-backdrop'));
    });
    // `keepOpen` is asked once only: a settled dialog returns before consulting it, so a callback
    // with side effects does not run again.
    expect(asked.mock.calls).toEqual([[1, '']]);
    expect(result()).toEqual({ index: 1, text: '' });
  });
});
