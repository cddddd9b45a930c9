import { APP_TITLE } from '@/ground/Config';
import { log } from '@/ground/log';
import { settings } from '@/ground/settings';
import { shareSheet } from '@/platform/share';
import { ToastUtil } from '@/utils/ToastUtil';

import { UMengShare, UMSharePlatform } from './UMengShare';

/** What the browser shares: a line about the app and its download address. */
const BROWSER_SHARE_TEXT = `${APP_TITLE}：家庭医生与健康服务，下载地址`;

/**
 * Shares the invitation. The phones ask the share SDK for a text share to a WeChat chat (its
 * reply is not read, its errors not shown); the browser uses its share sheet, or copies the text
 * and says so.
 */
export async function shareInvitation(text: string): Promise<void> {
  if (!shareSheet) {
    await UMengShare.shareText(UMSharePlatform.WechatSession, text).catch((e: unknown) =>
      log.warn('分享失败', e instanceof Error ? e.message : String(e)),
    );
    return;
  }
  const outcome = await shareSheet({
    title: '邀请下载',
    text: BROWSER_SHARE_TEXT,
    url: settings.appDownloadUrl,
  });
  if (outcome === 'copied') ToastUtil.show('分享内容已复制，粘贴给好友即可');
  else if (outcome === 'failed') ToastUtil.show('无法分享，请稍后再试');
}
