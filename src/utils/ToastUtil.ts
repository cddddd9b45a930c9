import { Config } from '@/ground/Config';
import { TOAST_DURATION_MS } from '@/platform/toast';

import { LoadingUtil } from './LoadingUtil';
import { Observable } from '@/ground/observable';

export type ToastState = { id: number; text: string } | null;

export { TOAST_DURATION_MS };

export const toastState = new Observable<ToastState>(null);
let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | null = null;

export class ToastUtil {
  /** A short toast centred on the screen; a new one replaces the one showing. */
  static show(text: string): void {
    const id = nextId++;
    toastState.set({ id, text });
    if (hideTimer) clearTimeout(hideTimer);
    hideTimer = setTimeout(() => {
      hideTimer = null;
      if (toastState.get()?.id === id) toastState.set(null);
    }, TOAST_DURATION_MS);
  }

  /** Diagnostic text for test builds; production shows nothing. */
  static debugShow(text: string): void {
    if (Config.isProd) return;
    ToastUtil.show(`debug: ${text}`);
  }

  /** The overlay with a spinner only, blocking touches until dismissed. */
  static showLoading(_options: { msg?: string } = {}): void {
    LoadingUtil.show({ text: null, mask: true });
  }

  static dismissLoading(): void {
    LoadingUtil.dismiss();
  }

  /** Takes the toast down at once. */
  static hide(): void {
    if (hideTimer) clearTimeout(hideTimer);
    hideTimer = null;
    toastState.set(null);
  }
}
