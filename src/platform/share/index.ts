import type { ShareContent, ShareOutcome, ShareSheet } from './types';

export type { ShareContent, ShareOutcome } from './types';

// The browser: its share sheet where it has one (navigator.share), otherwise the text and the
// address go to the clipboard.

type Env = { nav: Navigator; doc: Document };

/** Copies `text`: the clipboard API, or a selected text area where that is refused. */
async function copy(text: string, { nav, doc }: Env): Promise<boolean> {
  try {
    if (nav.clipboard?.writeText) {
      await nav.clipboard.writeText(text);
      return true;
    }
  } catch {
    // not allowed here (no focus, no permission): the old way below
  }
  const area = doc.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  doc.body.appendChild(area);
  area.select();
  try {
    return doc.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

export async function shareInBrowser(
  content: ShareContent,
  env: Env = { nav: navigator, doc: document },
): Promise<ShareOutcome> {
  const { nav } = env;
  if (typeof nav.share === 'function' && (!nav.canShare || nav.canShare(content))) {
    try {
      await nav.share(content);
      return 'shared';
    } catch (e) {
      // The user closed the sheet; anything else (no user gesture left) falls back to copying.
      if ((e as { name?: string } | null)?.name === 'AbortError') return 'cancelled';
    }
  }
  return (await copy(`${content.text} ${content.url}`, env)) ? 'copied' : 'failed';
}

export const shareSheet: ShareSheet = (content) => shareInBrowser(content);
