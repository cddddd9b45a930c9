// Makes an exported web build installable and able to start without a network: the web
// manifest and the app's icons (drawn by scripts/draw-assets.ts), their links in index.html, and
// a service worker (workbox-build) that precaches the app shell, its scripts and pictures, and
// answers every navigation with the shell. Runs after scripts/prerender.ts, which changes
// index.html. A new build's worker installs in the background and takes over at the app's next
// start (every window of it closed), so a running app never mixes two builds' scripts.
//   npx tsx scripts/webApp.ts <export folder>
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { generateSW } from 'workbox-build';

import { APP_TITLE } from '../src/ground/Config';
import { colors } from '../src/ground/theme';

export const MANIFEST = 'manifest.webmanifest';
export const WORKER = 'sw.js';
const ICONS = join(__dirname, '..', 'assets', 'web');

export const manifest = {
  id: '/',
  name: APP_TITLE,
  short_name: APP_TITLE,
  description: '家庭医生与健康服务',
  lang: 'zh-CN',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  orientation: 'portrait',
  theme_color: colors.ground.bar,
  background_color: '#FFFFFF',
  icons: [
    { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
    { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
    {
      src: '/icons/icon-maskable-512.png',
      sizes: '512x512',
      type: 'image/png',
      purpose: 'maskable',
    },
  ],
};

const HEAD_LINKS = [
  `<link rel="manifest" href="/${MANIFEST}" />`,
  `<meta name="theme-color" content="${colors.ground.bar}" />`,
  '<link rel="apple-touch-icon" href="/icons/icon-192.png" />',
].join('');

/** index.html with the manifest and icon links in its head (once). */
export function linkManifest(html: string): string {
  if (html.includes(`rel="manifest"`)) return html;
  if (!html.includes('</head>')) throw new Error('index.html has no head');
  return html.replace('</head>', `${HEAD_LINKS}</head>`);
}

export async function makeInstallable(outDir: string): Promise<{ count: number; size: number }> {
  mkdirSync(join(outDir, 'icons'), { recursive: true });
  for (const icon of manifest.icons) {
    const name = icon.src.slice('/icons/'.length);
    copyFileSync(join(ICONS, name), join(outDir, 'icons', name));
  }
  writeFileSync(join(outDir, MANIFEST), `${JSON.stringify(manifest, null, 2)}\n`);
  const index = join(outDir, 'index.html');
  writeFileSync(index, linkManifest(readFileSync(index, 'utf8')));
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    // The web app only: the phones' bundles share the export folder in `npm run build`.
    globPatterns: [
      'index.html',
      'favicon.ico',
      MANIFEST,
      'icons/*.png',
      '_expo/static/js/web/**/*.js',
      'assets/**/*.{png,jpg,gif,svg,ttf,woff,woff2}',
    ],
    swDest: join(outDir, WORKER),
    // Bundles carry their content hash in their names already.
    dontCacheBustURLsMatching: /^_expo\/static\//,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    navigateFallback: '/index.html',
    // An address with a file name is a file, not a screen.
    navigateFallbackDenylist: [/\/[^/?]+\.[^/?]+$/],
    cleanupOutdatedCaches: true,
    clientsClaim: true,
    skipWaiting: false,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const w of warnings) console.warn(`service worker: ${w}`);
  return { count, size };
}

if (require.main === module) {
  const outDir = resolve(process.argv[2] ?? 'dist');
  makeInstallable(outDir)
    .then(({ count, size }) =>
      console.log(
        `web app: ${MANIFEST}, ${WORKER} precaching ${count} files (${(size / 1024).toFixed(0)} KiB)`,
      ),
    )
    .catch((e: unknown) => {
      console.error(e);
      process.exit(1);
    });
}
