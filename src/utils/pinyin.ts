// The one way into the pinyin converter. Its dictionaries load on first use, as a chunk of their
// own in the web build: import the engine nowhere else.

export type PinyinConverter = (name: string) => string;

let loading: Promise<PinyinConverter> | null = null;

/** The converter, loaded once; a failed load is tried again on the next call. */
export function loadPinyin(): Promise<PinyinConverter> {
  if (!loading) {
    const attempt = import('./pinyinEngine').then((m) => m.placePinyin);
    attempt.catch(() => {
      if (loading === attempt) loading = null;
    });
    loading = attempt;
  }
  return loading;
}
