// Puts the first screen's markup into index.html at build time, so a signed-out start shows the
// login screen at the browser's first paint, before any script has run. The exported app is
// loaded once in Chromium at a phone's size; the tree it draws for the login screen (#root's
// markup and React Native Web's style rules) goes into #root. The app then hydrates it: its
// first render is the same login screen for the same window (src/platform/prerender), so React
// adopts these nodes instead of drawing them again. The markup's controls are real ones from
// the first paint: what is typed and tapped before the app runs is kept by an inline script and
// applied by the app (src/platform/prerender/shellRecorder.ts), and the app's scripts wait for a
// pause in the typing (shellStart.ts). A stored session drops the markup at once, before the
// first paint.
//   npx tsx scripts/prerender.ts <export folder>
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium } from '@playwright/test';

import { chromiumPath, LAUNCH_ARGS } from '../e2e/chromium';
import { CHUNK_FILES_ID, COMMON_CHUNK } from '../src/platform/chunks/names';
import {
  PRERENDER_ATTRIBUTE,
  SHELL_STYLE_ID,
  SHELL_TESTID_ATTRIBUTE,
} from '../src/platform/prerender/names';
import { shellRecorderScript } from '../src/platform/prerender/shellRecorder';
import { INSERT_SCRIPTS, shellStartScript } from '../src/platform/prerender/shellStart';

import { hintEagerCompile } from './compileHints';
import { signedInChunks } from './signedInChunks';
import { serveStatic } from './staticServer';

/** The window the markup is drawn for: a phone's. */
export const SHELL_WIDTH = 375;
const SHELL_HEIGHT = 667;
const FIRST_SCREEN = '[data-testid="login-phone"]';
const TIMEOUT_MS = 60_000;
/** React Native Web's own sheet: the app adopts it (and its rule groups) as it hydrates. */
const RNW_SHEET_ID = 'react-native-stylesheet';

export type Snapshot = {
  markup: string;
  /** React Native Web's rules, then any other sheet's. */
  css: { rnw: string; other: string };
  metrics: { width: number; height: number; pixelRatio: number; fontScale: number };
};

async function snapshot(outDir: string): Promise<Snapshot> {
  const server = await serveStatic(outDir);
  const browser = await chromium.launch({
    executablePath: await chromiumPath(),
    args: LAUNCH_ARGS,
  });
  try {
    const page = await browser.newPage({
      viewport: { width: SHELL_WIDTH, height: SHELL_HEIGHT },
      locale: 'zh-CN',
    });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`${server.origin}/`);
    await page.waitForSelector(FIRST_SCREEN, { state: 'visible', timeout: TIMEOUT_MS });
    // Pictures are part of what the first paint shows.
    await page.waitForFunction(() => [...document.images].every((i) => i.complete));
    if (errors.length) throw new Error(`the app failed while drawing: ${errors.join('; ')}`);
    return await page.evaluate(
      ([rnwId, testIdName]) => {
        const root = document.getElementById('root');
        if (!root?.firstElementChild) throw new Error('nothing drawn in #root');
        // No named functions in here: the page gets this code as tsx compiled it, helpers and
        // all, and a named one would call a helper the page lacks.
        const sheets = [...document.styleSheets].map((s) => ({
          id: (s.ownerNode as Element | null)?.id,
          text: [...s.cssRules].map((r) => r.cssText).join('\n'),
        }));
        // The window as React Native Web's Dimensions reads it: what the design units used.
        const vv = window.visualViewport;
        const doc = document.documentElement;
        return {
          // The copy's test ids go by another name until the app owns the nodes (its roles and
          // names are there from the first paint): a test id finds only what React owns.
          markup: root.innerHTML.replaceAll('data-testid=', `${testIdName}=`),
          css: {
            rnw: sheets
              .filter((s) => s.id === rnwId)
              .map((s) => s.text)
              .join('\n'),
            other: sheets
              .filter((s) => s.id !== rnwId && s.id !== 'expo-reset')
              .map((s) => s.text)
              .join('\n'),
          },
          metrics: {
            width: vv ? Math.round(vv.width * vv.scale) : doc.clientWidth,
            height: vv ? Math.round(vv.height * vv.scale) : doc.clientHeight,
            pixelRatio: window.devicePixelRatio || 1,
            fontScale: 1,
          },
        };
      },
      [RNW_SHEET_ID, SHELL_TESTID_ATTRIBUTE] as const,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

// A stored session or a start at a screen's address drops the markup (those starts show the tab
// frame or the addressed screen, not the login screen) and runs all the app's scripts at once,
// in order. Otherwise the scripts of the signed-out start (already downloading: preload links)
// wait for the frame after the markup's first paint, or the browser would run them first and
// paint the markup only after them, and for a pause in the user's typing (`shellStartScript`).
// A stored session also preloads the chunks its start fetches next (`signedInChunks`), after
// the scripts: the browser opens six connections to a host, and the shared chunk the entry runs
// after must not wait behind the chunks for one (one round trip more before the entry runs).
const shellScript = (all: string[], signedOut: string[], signedIn: string[]) => `(function(){
var run=${INSERT_SCRIPTS};
try{var s=localStorage.getItem('USER_IS_LOGIN')==='true';if(s||location.pathname!=='/'){var r=document.getElementById('root');r.replaceChildren();r.removeAttribute('${PRERENDER_ATTRIBUTE}');['${SHELL_STYLE_ID}','${RNW_SHEET_ID}'].forEach(function(i){var e=document.getElementById(i);if(e)e.remove()});run(${JSON.stringify(all)});if(s)${JSON.stringify(signedIn)}.forEach(function(u){var k=document.createElement('link');k.rel='preload';k.as='script';k.href=u;document.head.appendChild(k)});return}}catch(e){}
${shellRecorderScript()}
${shellStartScript(signedOut)}
})();`;

// The same starts, seen in the head before the markup is parsed: the markup is not laid out (or
// painted) in a frame the parser yields to before the inline script above has dropped it.
const NO_SHELL_ATTRIBUTE = 'data-no-shell';
const noShellHead =
  `<style>html[${NO_SHELL_ATTRIBUTE}] #root[${PRERENDER_ATTRIBUTE}]{display:none}</style>` +
  `<script>try{if(localStorage.getItem('USER_IS_LOGIN')==='true'||location.pathname!=='/')` +
  `document.documentElement.setAttribute('${NO_SHELL_ATTRIBUTE}','')}catch(e){}</script>`;

const escapeStyle = (css: string) => css.replace(/<\/style/gi, '<\\/style');
const escapeAttribute = (text: string) => text.replaceAll('&', '&amp;').replaceAll('"', '&quot;');

const SCRIPT_TAG = /<script\b[^>]*\bsrc="([^"]+)"[^>]*><\/script>/g;
const CHUNK_FILE = /^(.+)-[0-9a-f]{8,}\.js$/;
const escapeScript = (text: string) => text.replace(/</g, '\\u003c');

/**
 * The web chunks by the name Expo gives their files (the module's file name: `SettingPage`,
 * `layer`, `__common`), for the app to fetch ahead (src/platform/chunks). A name two files share
 * (`index`) names neither.
 */
export function chunkFiles(files: readonly string[], dir: string): Record<string, string> {
  const byName = new Map<string, string[]>();
  for (const file of files) {
    const name = CHUNK_FILE.exec(file)?.[1];
    if (name) byName.set(name, [...(byName.get(name) ?? []), `${dir}/${file}`]);
  }
  return Object.fromEntries(
    [...byName].filter(([, f]) => f.length === 1).map(([n, [f]]) => [n, f]),
  );
}

export function injectShell(
  html: string,
  { markup, css, metrics }: Snapshot,
  chunks: Record<string, string> = {},
  signedIn: string[] = [],
): string {
  if (html.includes(PRERENDER_ATTRIBUTE)) throw new Error('index.html already holds a shell');
  const scripts = [...html.matchAll(SCRIPT_TAG)].map((m) => m[1]);
  if (scripts.length === 0) throw new Error('index.html loads no script');
  // The signed-out start runs without the modules only lazy screens share: the app loads them
  // before the first chunk that needs them (src/platform/chunks).
  const common = chunks[COMMON_CHUNK];
  const signedOut = scripts.filter((src) => src !== common);
  const preloads = signedOut
    .map((src) => `<link rel="preload" as="script" href="${src}" />`)
    .join('');
  const withoutScripts = html.replace(SCRIPT_TAG, '');
  const style =
    `<style id="${RNW_SHEET_ID}">${escapeStyle(css.rnw)}</style>` +
    `<style id="${SHELL_STYLE_ID}">${escapeStyle(css.other)}</style>`;
  const root =
    `<div id="root" ${PRERENDER_ATTRIBUTE}="${escapeAttribute(JSON.stringify(metrics))}">` +
    `${markup}</div><script>${shellScript(scripts, signedOut, signedIn)}</script>`;
  const manifest = `<script type="application/json" id="${CHUNK_FILES_ID}">${escapeScript(JSON.stringify(chunks))}</script>`;
  const withStyle = withoutScripts.replace(
    '</head>',
    `${noShellHead}${preloads}${style}${manifest}</head>`,
  );
  const withShell = withStyle.replace('<div id="root"></div>', root);
  if (withShell === withStyle) throw new Error('index.html has no empty #root');
  return withShell.replace('<html lang="en">', '<html lang="zh-CN">');
}

export async function prerender(outDir: string): Promise<void> {
  const file = join(outDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const dir = '_expo/static/js/web';
  const chunks = chunkFiles(readdirSync(join(outDir, dir)), `/${dir}`);
  const scripts = [...html.matchAll(SCRIPT_TAG)].map((m) => m[1]);
  const signedIn = signedInChunks(outDir, scripts);
  writeFileSync(file, injectShell(html, await snapshot(outDir), chunks, signedIn));
  // After the snapshot: what a start runs at once (index.html's scripts, a signed-in start's
  // chunks) is compiled as it streams in.
  hintEagerCompile(outDir, [...scripts, ...signedIn]);
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: tsx scripts/prerender.ts <export folder>');
    process.exit(2);
  }
  prerender(resolve(dir))
    .then(() => console.log(`Prerendered the login screen into ${join(dir, 'index.html')}.`))
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
