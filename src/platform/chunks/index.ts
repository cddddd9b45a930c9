import { CHUNK_FILES_ID, COMMON_CHUNK } from './names';

// The web build splits every lazy screen into a chunk of its own (`SettingPage-<hash>.js`); the
// build names them in index.html (scripts/prerender.ts). Without that list (the development
// server) nothing is fetched ahead and chunks load as Expo loads them.

let files: Record<string, string> | null | undefined;

function chunkFiles(): Record<string, string> | null {
  if (files !== undefined) return files;
  files = null;
  try {
    const text = document.getElementById(CHUNK_FILES_ID)?.textContent;
    const read: unknown = text ? JSON.parse(text) : null;
    if (read && typeof read === 'object') {
      files = Object.fromEntries(
        Object.entries(read).filter((e): e is [string, string] => typeof e[1] === 'string'),
      );
    }
  } catch {
    files = null;
  }
  return files;
}

const prefetched = new Set<string>();

/**
 * Downloads the named chunks into the browser's cache without running them: each runs when its
 * screen first opens. Unknown names fetch nothing.
 */
export function prefetchChunks(names: readonly string[]): void {
  const known = chunkFiles();
  if (!known) return;
  for (const name of names) {
    const href = known[name];
    if (!href || prefetched.has(href)) continue;
    prefetched.add(href);
    const link = document.createElement('link');
    link.rel = 'prefetch';
    link.as = 'script';
    link.href = href;
    document.head.appendChild(link);
  }
}

type LoadBundle = (path: string) => Promise<void>;

declare namespace globalThis {
  // eslint-disable-next-line no-var
  var __METRO_GLOBAL_PREFIX__: string | undefined;
}

/**
 * A signed-out start runs without Expo's shared chunk (`__common`: the modules more than one
 * lazy screen uses, the picture library among them), which index.html then leaves out: every
 * chunk loaded later loads it first, once. It is fetched ahead when the start is idle.
 */
export function installChunkLoading(): void {
  const common = chunkFiles()?.[COMMON_CHUNK];
  if (!common) return;
  const key = `${globalThis.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const slots = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const load = slots[key];
  if (!load) return;
  // index.html ran it already (a signed-in start, a screen's address) when its tag is there.
  const ran = () => document.querySelector(`script[src="${common}"]`) !== null;
  let commonLoaded: Promise<void> | null = null;
  const loadCommon = (): Promise<void> => {
    if (ran()) return Promise.resolve();
    commonLoaded ??= load(common).catch((error: unknown) => {
      commonLoaded = null;
      throw error;
    });
    return commonLoaded;
  };
  slots[key] = (path) => (path === common ? loadCommon() : loadCommon().then(() => load(path)));
  if (!ran()) {
    const fetchAhead = () => prefetchChunks([COMMON_CHUNK]);
    if (document.readyState === 'complete') fetchAhead();
    else window.addEventListener('load', fetchAhead, { once: true });
  }
}
