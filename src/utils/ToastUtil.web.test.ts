import { ToastUtil, toastState } from './ToastUtil';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  ToastUtil.hide();
  jest.useRealTimers();
});

it('a toast in the browser lasts one second', () => {
  ToastUtil.show('提示');
  jest.advanceTimersByTime(999);
  expect(toastState.get()?.text).toBe('提示');
  jest.advanceTimersByTime(1);
  expect(toastState.get()).toBeNull();
});
