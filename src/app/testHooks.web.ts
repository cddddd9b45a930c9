import { createElement } from 'react';

import { pushPage } from '@/routers/pageStack';
import { encodeQuery } from '@/routers/query';
import { Routes } from '@/routers/Routes';

import { Config } from '@/ground/Config';

export type OpenedRoute = { done: boolean; result: unknown };

/** A route's parameters as a page writes them: texts, read as an address's. */
type TextNavigateOptions = { params?: Record<string, string>; clearStack?: boolean };

export type QuorvaneTestHooks = {
  /** Pushes a route's screen as another screen would; `opened` follows its completion. */
  open(path: string, params?: Record<string, string>): void;
  opened: OpenedRoute | null;
  /** Opens a route as the app's own entries do; resolves when its screen closes. */
  navigateTo(path: string, options?: TextNavigateOptions): Promise<unknown>;
  /** Opens the scanner as the home screen's scan button does; resolves with its result. */
  openQrScan(): Promise<string | undefined>;
  /** Opens a hosted page as the home screen opens a scanned text (a TV's QR code). */
  openWebPage(url: string): Promise<void>;
  /** Pushes a screen that throws while drawing, until `healFaultyScreen()`. */
  openFaultyScreen(): Promise<void>;
  healFaultyScreen(): Promise<void>;
};

// The faulty screen is left out of any other build: the condition is fixed when the bundle is
// built, and the branch not taken takes its import with it.
const faulty = () =>
  process.env.EXPO_PUBLIC_APP_ENV === 'DEV'
    ? import('./faultyScreen')
    : Promise.reject(new Error('no faulty screen in this build'));

/** The result as a caller reads it: a record by its JSON keys. */
function plain(result: unknown): unknown {
  if (result === undefined) return null;
  const record = result as { toJson?: () => unknown };
  return typeof record.toJson === 'function' ? record.toJson() : result;
}

/**
 * In a test build of the web app (DEV, against the sandbox), browser tests open screens that
 * only other screens, hosted pages or a camera reach, and read what they hand back. Production
 * builds install nothing.
 */
export function installTestHooks(): void {
  if (Config.isProd) return;
  const hooks: QuorvaneTestHooks = {
    opened: null,
    open(path, params) {
      const opened: OpenedRoute = { done: false, result: null };
      hooks.opened = opened;
      // Text from the page, read as an address is.
      void Routes.openText(`${path}${encodeQuery(params)}`).then((result) => {
        opened.result = plain(result);
        opened.done = true;
      });
    },
    navigateTo: (path, options = {}) =>
      Routes.openText(`${path}${encodeQuery(options.params)}`, options),
    openQrScan: async () => {
      const { QrScanPage } = await import('@/pages/qr_scan/QrScanPage');
      return pushPage<string>(createElement(QrScanPage), { name: 'QrScanPage' });
    },
    openWebPage: async (url) => {
      const { BusinessUtil } = await import('@/utils/BusinessUtil');
      BusinessUtil.pushWebView(url);
    },
    openFaultyScreen: async () => {
      const { FaultyScreen, faultyScreen } = await faulty();
      faultyScreen.failing = true;
      void pushPage(createElement(FaultyScreen), { name: 'FaultyScreen' });
    },
    healFaultyScreen: async () => {
      (await faulty()).faultyScreen.failing = false;
    },
  };
  (globalThis as { quorvaneTest?: QuorvaneTestHooks }).quorvaneTest = hooks;
}
