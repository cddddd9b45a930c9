import { act, fireEvent, screen } from '@testing-library/react-native';
import NativeModule from 'react-native-webview/lib/NativeRNCWebViewModule';
import { Commands } from 'react-native-webview/lib/RNCWebViewNativeComponent';

type Native = Record<string, unknown>;

/**
 * Drives the real react-native-webview component as its native side would: progress, title and
 * navigation reports, channel messages and navigation questions; and records the commands the
 * app sends it (scripts, back, reload, stop).
 */
export class WebViewDriver {
  private lock = 1;
  readonly decide = jest.spyOn(NativeModule, 'shouldStartLoadWithLockIdentifier');
  readonly inject = jest.spyOn(Commands, 'injectJavaScript').mockImplementation(() => {});
  readonly goBack = jest.spyOn(Commands, 'goBack').mockImplementation(() => {});
  readonly reload = jest.spyOn(Commands, 'reload').mockImplementation(() => {});
  readonly stopLoading = jest.spyOn(Commands, 'stopLoading').mockImplementation(() => {});

  restore(): void {
    for (const spy of [this.decide, this.inject, this.goBack, this.reload, this.stopLoading]) {
      spy.mockRestore();
    }
  }

  /** The native view of the `index`-th web view on the stack (the newest by default). */
  view(index = -1) {
    const all = screen.getAllByTestId('web-view', { includeHiddenElements: true });
    return all.at(index)!;
  }

  count(): number {
    return screen.queryAllByTestId('web-view', { includeHiddenElements: true }).length;
  }

  private fire(event: string, nativeEvent: Native, index = -1): void {
    act(() => {
      // The error handler keeps the event and asks whether it was cancelled, as a synthetic one.
      fireEvent(this.view(index), event, {
        nativeEvent,
        persist: () => {},
        isDefaultPrevented: () => false,
      });
    });
  }

  progress(progress: number, page: Native = {}, index = -1): void {
    this.fire(
      'loadingProgress',
      { url: '', title: '', canGoBack: false, ...page, progress },
      index,
    );
  }

  /** The engine finished a page: its address, title and history. */
  loaded(page: { url: string; title?: string; canGoBack?: boolean }, index = -1): void {
    this.fire('loadingFinish', { title: '', canGoBack: false, loading: false, ...page }, index);
  }

  /** The engine could not load the page (no connection, an unknown host). */
  failed(url: string, index = -1): void {
    this.fire(
      'loadingError',
      { url, domain: 'NSURLErrorDomain', code: -1009, description: 'offline', loading: false },
      index,
    );
  }

  /** A page sends `message` on `channel`; `url` is the sending document. */
  send(channel: string, message: string, url: string, index = -1): void {
    this.fire('message', { data: JSON.stringify({ channel, message }), url }, index);
  }

  /** Asks whether a navigation may go on; the decision the app gave. */
  navigate(url: string, index = -1): boolean {
    const lockIdentifier = this.lock++;
    this.fire(
      'shouldStartLoadWithRequest',
      { url, lockIdentifier, isTopFrame: true, navigationType: 'click', loading: true },
      index,
    );
    const call = this.decide.mock.calls.find((c) => c[1] === lockIdentifier);
    if (!call) throw new Error(`no decision for ${url}`);
    return call[0];
  }

  /** The answer scripts evaluated so far, unwrapped from their own-host guard. */
  scripts(): string[] {
    return this.inject.mock.calls.map((c) => {
      const text = String(c[1]);
      const m = /return;\n\s*([\s\S]*)\n\}\)\(\);\ntrue;$/.exec(text);
      return m ? m[1].trim() : text;
    });
  }
}
