import { Observable } from '@/ground/observable';

export type LoadingState = { text: string | null; mask: boolean } | null;

/** The app's single loading overlay. */
export const loadingState = new Observable<LoadingState>(null);

export class LoadingUtil {
  /** Spinner with "加载中..."; with `mask` the overlay swallows every touch. */
  static showLoading(mask: boolean, _options: { msg?: string } = {}): void {
    LoadingUtil.show({ text: '加载中...', mask });
  }

  static show(state: NonNullable<LoadingState>): void {
    loadingState.set(state);
  }

  static dismiss(): void {
    loadingState.set(null);
  }
}
