// Channel messages that carry JSON: anything else, or values of the wrong types, is dropped.

export type EnterRoomMessage = {
  /** Present and not null: a video-doctor call; otherwise a meeting room. */
  hhAccount: string | null;
  consultId?: string;
  neteaseAccid?: string;
  neteaseToken?: string;
  roomID?: string;
};

const ENTER_ROOM_KEYS = ['consultId', 'neteaseAccid', 'neteaseToken', 'roomID'] as const;

function jsonObject(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

export function parseEnterRoom(text: string): EnterRoomMessage | null {
  const j = jsonObject(text);
  if (!j) return null;
  const hh = j.hhAccount;
  if (hh !== undefined && hh !== null && typeof hh !== 'string') return null;
  const out: EnterRoomMessage = { hhAccount: typeof hh === 'string' ? hh : null };
  for (const key of ENTER_ROOM_KEYS) {
    const v = j[key];
    if (v === undefined || v === null) continue;
    if (typeof v !== 'string') return null;
    out[key] = v;
  }
  return out;
}

export function parseTvScanCode(text: string): string | null {
  const j = jsonObject(text);
  return j && typeof j.code === 'string' ? j.code : null;
}

/** The message as a debug text, with the meeting token masked. */
export function enterRoomTrace(m: EnterRoomMessage): string {
  return JSON.stringify(m.neteaseToken === undefined ? m : { ...m, neteaseToken: '***' });
}
