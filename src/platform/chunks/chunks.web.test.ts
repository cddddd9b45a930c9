/*
 * Runs the browser's chunk loading against a document built by hand. Each test writes the page,
 * places a loader on the global slot if it needs one, then loads the module anew and watches the
 * prefetch links and loader calls that follow. The page and the slot must be set before
 * installChunkLoading runs, because it reads the chunk list and the current loader at that moment.
 */
import type * as Chunks from '@/platform/chunks';

// One page per test: the module reads index.html's list of chunks once.
const COMMON = '/_expo/static/js/web/__common-1.js';
const FILES = { __common: COMMON, SettingPage: '/_expo/static/js/web/SettingPage-2.js' };

function page(files: object | null, ranCommon = false) {
  document.head.innerHTML =
    files === null
      ? ''
      : `<script type="application/json" id="chunk-files">${JSON.stringify(files)}</script>`;
  document.body.innerHTML = ranCommon ? `<script src="${COMMON}"></script>` : '';
}

/**
 * The plain key matches the module's only while `__METRO_GLOBAL_PREFIX__` is unset. Resetting
 * modules leaves this global as it was, so a test that installs chunk loading first assigns its
 * own loader.
 */
const slot = globalThis as unknown as { __loadBundleAsync?: (path: string) => Promise<void> };
const prefetched = () =>
  [...document.querySelectorAll<HTMLLinkElement>('link[rel="prefetch"]')].map((l) =>
    l.getAttribute('href'),
  );

// The module remembers the parsed list and the hrefs already fetched; without a reset, a test
// would still see the page of the one before.
beforeEach(() => jest.resetModules());
const fresh = () => jest.requireActual<typeof Chunks>('@/platform/chunks');

describe('chunks in the browser', () => {
  it('downloads the named chunks once, without running them; unknown names fetch nothing', () => {
    page(FILES, true);
    const { prefetchChunks: prefetch } = jest.requireActual<typeof Chunks>('@/platform/chunks');
    prefetch(['SettingPage', 'NoSuchPage']);
    prefetch(['SettingPage']);
    expect(prefetched()).toEqual([FILES.SettingPage]);
    expect(document.querySelectorAll('script[src*="SettingPage"]')).toHaveLength(0);
  });

  it('without the list (the development server) fetches nothing and leaves chunk loading alone', () => {
    page(null);
    const load = jest.fn(() => Promise.resolve());
    slot.__loadBundleAsync = load;
    const m = fresh();
    m.prefetchChunks(['SettingPage']);
    m.installChunkLoading();
    expect(prefetched()).toEqual([]);
    expect(slot.__loadBundleAsync).toBe(load);
  });

  it('a signed-out start loads the shared chunk before the first chunk that needs it, once', async () => {
    page(FILES);
    const loaded: string[] = [];
    slot.__loadBundleAsync = (path) => {
      loaded.push(path);
      return Promise.resolve();
    };
    fresh().installChunkLoading();
    // Fetched ahead once the page has loaded, run only when needed.
    expect(prefetched()).toEqual([COMMON]);
    // Both calls start before the shared chunk has settled, so they wait on the same pending
    // promise: one load of COMMON, then '/a.js' and '/b.js' in call order.
    await Promise.all([slot.__loadBundleAsync('/a.js'), slot.__loadBundleAsync('/b.js')]);
    expect(loaded).toEqual([COMMON, '/a.js', '/b.js']);
  });

  it('a start that ran the shared chunk from index.html loads chunks directly', async () => {
    page(FILES, true);
    const loaded: string[] = [];
    slot.__loadBundleAsync = (path) => {
      loaded.push(path);
      return Promise.resolve();
    };
    fresh().installChunkLoading();
    await slot.__loadBundleAsync('/a.js');
    expect(loaded).toEqual(['/a.js']);
    expect(prefetched()).toEqual([]);
  });
});
