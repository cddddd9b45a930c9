// Puts the first screen's markup into index.html at build time, so a signed-out start shows the
// login screen at the browser's first paint, before any script has run. The exported app is
// loaded once in Chromium at a phone's size; the login screen it draws (markup and React
// Native Web's style rules) becomes a static shell above #root. The shell is inert: the live
// screen replaces it as soon as the app has drawn its own (removeAppShell in
// src/app/RootStack.web.tsx), and a stored session removes it at once, before the first paint.
//   npx tsx scripts/prerender.ts <export folder>
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium } from '@playwright/test';

import { chromiumPath, LAUNCH_ARGS } from '../e2e/chromium';

import { serveStatic } from './staticServer';

/** The width the shell is drawn at; the page scales it to the app's column. */
export const SHELL_WIDTH = 375;
const SHELL_HEIGHT = 667;
const COLUMN_WIDTH = 480;
const FIRST_SCREEN = '[data-testid="login-phone"]';
const TIMEOUT_MS = 60_000;

type Snapshot = { markup: string; css: string };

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
    return await page.evaluate(() => {
      const column = document.querySelector('[data-testid="app-column"]');
      if (!column) throw new Error('no app column');
      // React Native Web inserts its rules through the CSSOM: read them from the sheets.
      const css = [...document.styleSheets]
        .filter((s) => (s.ownerNode as Element | null)?.id !== 'expo-reset')
        .map((s) => [...s.cssRules].map((r) => r.cssText).join('\n'))
        .join('\n');
      // The copy keeps its test ids under another name: tests and tools that look for the
      // live controls never find two.
      return { markup: column.innerHTML.replaceAll('data-testid=', 'data-shell-testid='), css };
    });
  } finally {
    await browser.close();
    await server.close();
  }
}

// Scales the shell to the column the app will use (the window, at most 480 px wide), or drops
// it when a session is stored: that start shows the tab frame, not the login screen. Then the
// app's scripts (already downloading: preload links) run, in order; with the shell showing they
// wait for the frame after its first paint, or the browser would run them first and paint the
// shell only after them.
const shellScript = (scripts: string[]) => `(function(){
var run=function(){${JSON.stringify(scripts)}.forEach(function(u){var e=document.createElement('script');e.src=u;e.async=false;document.body.appendChild(e)})};
var s=document.getElementById('app-shell');
try{if(localStorage.getItem('USER_IS_LOGIN')==='true'){s.remove();document.getElementById('app-shell-style').remove();return run()}}catch(e){}
var b=document.getElementById('app-shell-body');var fit=function(){var z=Math.min(innerWidth,${COLUMN_WIDTH})/${SHELL_WIDTH};b.style.zoom=z;b.style.height=innerHeight/z+'px'};
fit();addEventListener('resize',fit);
var done=false;var once=function(){if(!done){done=true;run()}};
requestAnimationFrame(function(){setTimeout(once,0)});setTimeout(once,100);
})();`;

const escapeStyle = (css: string) => css.replace(/<\/style/gi, '<\\/style');

const SCRIPT_TAG = /<script\b[^>]*\bsrc="([^"]+)"[^>]*><\/script>/g;

export function injectShell(html: string, { markup, css }: Snapshot): string {
  if (html.includes('id="app-shell"')) throw new Error('index.html already holds a shell');
  const scripts = [...html.matchAll(SCRIPT_TAG)].map((m) => m[1]);
  if (scripts.length === 0) throw new Error('index.html loads no script');
  const preloads = scripts
    .map((src) => `<link rel="preload" as="script" href="${src}" />`)
    .join('');
  const withoutScripts = html.replace(SCRIPT_TAG, '');
  const style =
    `<style id="app-shell-style">${escapeStyle(css)}\n` +
    `#app-shell{position:fixed;inset:0;z-index:1;display:flex;justify-content:center;background:#E8E8E8}` +
    `#app-shell-column{width:100%;max-width:${COLUMN_WIDTH}px;background:#FFFFFF;overflow:hidden}` +
    `#app-shell-body{position:relative;width:${SHELL_WIDTH}px;height:${SHELL_HEIGHT}px;display:flex;flex-direction:column}</style>`;
  const shell =
    `<div id="app-shell" inert aria-hidden="true"><div id="app-shell-column"><div id="app-shell-body">` +
    `${markup}</div></div></div><script>${shellScript(scripts)}</script>`;
  const withStyle = withoutScripts.replace('</head>', `${preloads}${style}</head>`);
  const withShell = withStyle.replace('<div id="root"></div>', `<div id="root"></div>${shell}`);
  if (withShell === withStyle) throw new Error('index.html has no empty #root');
  return withShell.replace('<html lang="en">', '<html lang="zh-CN">');
}

export async function prerender(outDir: string): Promise<void> {
  const file = join(outDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  writeFileSync(file, injectShell(html, await snapshot(outDir)));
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
