import { ToastUtil, toastState } from './ToastUtil';

it('a toast in the browser lasts one second', () => {
  // Fake timers only inside the test: the hooks that run after it expect real ones.
  jest.useFakeTimers();
  try {
    ToastUtil.show('提示');
    jest.advanceTimersByTime(999);
    expect(toastState.get()?.text).toBe('提示');
    jest.advanceTimersByTime(1);
    expect(toastState.get()).toBeNull();
  } finally {
    ToastUtil.hide();
    jest.useRealTimers();
  }
});
