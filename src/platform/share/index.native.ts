import type { ShareSheet } from './types';

export type { ShareContent, ShareOutcome } from './types';

/** The phones share through the share SDK's channel (plugins/UMengShare). */
export const shareSheet: ShareSheet = null;
