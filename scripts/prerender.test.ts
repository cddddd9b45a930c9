/*
 * Builds pages with `injectShell` from a small exported index.html and a hand-made snapshot, so no
 * browser is needed, and checks the result as text. The first group shares one page, built while
 * the tests are being declared, so an error there fails the file and not a single test. The second
 * group passes the map from `chunkFiles` into `injectShell`, which is how the shared chunk is
 * recognised and held back from a signed-out start.
 */
import { chunkFiles, injectShell } from './prerender';

/**
 * `injectShell` finds its places by exact text: `<html lang="en">`, the empty `#root`, `</head>`
 * and script tags with a `src`. Reformatting these here changes what is tested.
 */
const EXPORTED = `<!DOCTYPE html>
<html lang="en">
  <head><title>Quorvane</title></head>
  <body>
    <div id="root"></div>
  <script src="/_expo/static/js/web/__expo-metro-runtime-1.js" defer></script><script src="/_expo/static/js/web/index-2.js" defer></script>
</body>
</html>`;

/**
 * The first sheet carries a closing style tag and a script on purpose, for the escaping test
 * below.
 */
const snapshot = {
  markup: '<div data-shell-testid="login-phone">x</div>',
  css: { rnw: '.r-1{color:red}</style><script>alert(1)</script>', other: '.x{}' },
  metrics: { width: 375, height: 667, pixelRatio: 1, fontScale: 1 },
};

describe('the prerendered index.html', () => {
  // Without a chunk map no script counts as the shared chunk, so both are preloaded and run on a
  // signed-out start.
  const html = injectShell(EXPORTED, snapshot);

  it('holds the first screen in #root with the window it was drawn for, its controls live and in the accessibility tree', () => {
    // The metrics are JSON inside a double-quoted attribute, so each quote must appear as
    // `&quot;`.
    expect(html).toContain(
      '<div id="root" data-prerendered="{&quot;width&quot;:375,&quot;height&quot;:667,&quot;pixelRatio&quot;:1,&quot;fontScale&quot;:1}"><div data-shell-testid="login-phone">x</div></div>',
    );
    expect(html).not.toMatch(/\binert\b|aria-hidden/);
    // What is typed and tapped before the app runs is kept for it.
    expect(html).toContain("window['__quorvaneShellInput']");
    expect(html).toContain('<html lang="zh-CN">');
  });

  it('hands React Native Web its own sheet back, under the id it adopts', () => {
    expect(html).toContain('<style id="react-native-stylesheet">.r-1{color:red}');
    expect(html).toContain('<style id="app-shell-style">.x{}</style>');
  });

  it('preloads the scripts in the head and starts them, in order, from one inline script', () => {
    expect(html).not.toMatch(/<script[^>]*\bsrc=/);
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head).toContain(
      '<link rel="preload" as="script" href="/_expo/static/js/web/__expo-metro-runtime-1.js" /><link rel="preload" as="script" href="/_expo/static/js/web/index-2.js" />',
    );
    expect(html).toContain(
      '["/_expo/static/js/web/__expo-metro-runtime-1.js","/_expo/static/js/web/index-2.js"]',
    );
  });

  it("names a signed-in start's chunks only in the inline script, for a stored session", () => {
    const chunks = ['/_expo/static/js/web/TabBarPage-3.js'];
    // The empty map only fills the third parameter, so that the signed-in chunks can be given as
    // the fourth.
    const withChunks = injectShell(EXPORTED, snapshot, {}, chunks);
    const head = withChunks.slice(0, withChunks.indexOf('</head>'));
    expect(head).not.toContain('TabBarPage-3.js');
    // The head holds a plain `<script>` too, so the last one is taken: the script placed after
    // `#root`.
    const inline = withChunks.slice(withChunks.lastIndexOf('<script>'));
    // The `if(s)` matters because a signed-out start at another address takes the same branch, and
    // must not fetch these chunks.
    expect(inline).toMatch(/if\(s\)\["\/_expo\/static\/js\/web\/TabBarPage-3\.js"\]/);
    // Asked for after the scripts the entry runs: of six connections to the host, a chunk
    // waits for one rather than the shared chunk the entry runs after.
    const signedIn = inline.slice(0, inline.indexOf('__quorvaneShellInput'));
    expect(signedIn.indexOf('run(["/_expo/static/js/web/__expo-metro-runtime-1.js"')).toBeLessThan(
      signedIn.indexOf('TabBarPage-3.js'),
    );
  });

  it('cannot be closed early by the style rules it copies', () => {
    // The copied closing tag becomes `<\/style>`, so the first real `</style>` has to come after
    // the whole rule text.
    const style = html.slice(html.indexOf('<style id="react-native-stylesheet">'));
    expect(style.indexOf('</style>')).toBeGreaterThan(style.indexOf('alert(1)'));
  });

  // Each input meets a different guard: the prerender attribute already present, no empty `#root`
  // to fill, and no script with a `src`.
  it.each([
    ['a second run', html],
    ['an index.html without an empty #root', EXPORTED.replace('<div id="root"></div>', '')],
    ['an index.html without scripts', EXPORTED.replace(/<script[^]*?<\/script>/g, '')],
  ])('refuses %s', (_what, input) => {
    expect(() => injectShell(input, snapshot)).toThrow();
  });
});

describe('the chunks index.html names', () => {
  const dir = '/_expo/static/js/web';
  // The hash needs at least eight hex digits and a `.js` ending, so `notes.txt` is ignored. Both
  // `index` files reduce to the same name.
  const chunks = chunkFiles(
    [
      '__common-1a2b3c4d5e.js',
      'SettingPage-0123456789ab.js',
      'index-11111111.js',
      'index-22222222.js',
      'notes.txt',
    ],
    dir,
  );

  it('by the module they hold; a name two files share names neither', () => {
    expect(chunks).toEqual({
      __common: `${dir}/__common-1a2b3c4d5e.js`,
      SettingPage: `${dir}/SettingPage-0123456789ab.js`,
    });
  });

  it('a signed-out start runs and preloads all but the shared chunk; any other start runs all', () => {
    // Puts the shared chunk between the runtime and the entry, so the page lists three scripts:
    // all three for a stored session or another address, and two for a signed-out start.
    const html = injectShell(
      EXPORTED.replace(
        '<script src="/_expo/static/js/web/index-2.js"',
        `<script src="${chunks.__common}" defer></script><script src="/_expo/static/js/web/index-2.js"`,
      ),
      snapshot,
      chunks,
    );
    expect(html).toContain(
      `<script type="application/json" id="chunk-files">${JSON.stringify(chunks)}</script>`,
    );
    const head = html.slice(0, html.indexOf('</head>'));
    // The chunk's address still stands in the head, inside the JSON map, so the test looks for the
    // preload link and not the bare address.
    expect(head).not.toContain(`rel="preload" as="script" href="${chunks.__common}"`);
    const runtime = '/_expo/static/js/web/__expo-metro-runtime-1.js';
    const entry = '/_expo/static/js/web/index-2.js';
    expect(html).toContain(JSON.stringify([runtime, chunks.__common, entry]));
    expect(html).toContain(JSON.stringify([runtime, entry]));
  });
});
