import { createElement } from 'react';

import { pushPage } from '@/routers/pageStack';
import { Routes, type NavigateOptions } from '@/routers/Routes';

import { Config } from './Config';

export type QuorvaneTestHooks = {
  /** Opens a route as the app's own entries do. */
  navigateTo(path: string, options?: NavigateOptions): Promise<unknown>;
  /** Opens the scanner as the home screen's scan button does; resolves with its result. */
  openQrScan(): Promise<string | undefined>;
  /** Opens a hosted page as the home screen opens a scanned text (a TV's QR code). */
  openWebPage(url: string): Promise<void>;
};

/**
 * Test builds only: entries for browser scenarios to screens whose own entry on the web is still
 * missing or cannot run there (the scanner is opened by a camera button). Production builds
 * install nothing.
 */
export function installTestHooks(): void {
  if (Config.isProd) return;
  const hooks: QuorvaneTestHooks = {
    navigateTo: (path, options) => Routes.navigateTo(path, options),
    openQrScan: async () => {
      const { QrScanPage } = await import('@/pages/qr_scan/QrScanPage');
      return pushPage<string>(createElement(QrScanPage), { name: 'QrScanPage' });
    },
    openWebPage: async (url) => {
      const { BusinessUtil } = await import('@/utils/BusinessUtil');
      BusinessUtil.pushWebView(url);
    },
  };
  Object.assign(globalThis, { __quorvaneTest: hooks });
}
