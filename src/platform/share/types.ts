export type ShareContent = { title: string; text: string; url: string };

/** What became of a share: handed to the share sheet, copied instead, given up, or failed. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

/** The platform's own share sheet; null where sharing goes through the share SDK's channel. */
export type ShareSheet = ((content: ShareContent) => Promise<ShareOutcome>) | null;
