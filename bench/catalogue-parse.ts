// npx tsx bench/catalogue-parse.ts: what reading the mall answer with its whole reals kept costs
// against JSON.parse, at the sandbox's size and at 10 and 100 times its goods. Printed only.
import { performance } from 'node:perf_hooks';

import { mallModules } from '../sandbox/data/catalogue';
import { makeLinks } from '../sandbox/links';
import { stringify } from 'lossless-json';

import { parseKeepingReals } from '../src/http/jsonText';

import { summarize } from './stats';

/**
 * Sets how many timed samples each median rests on, not counting the warm-up parses in time.
 */
const RUNS = 200;

/**
 * Repeats the goods inside each module, so the number of modules stays put: a module with 3 items
 * has 30 at copies = 10.
 */
function answerText(copies: number): string {
  const modules = mallModules(makeLinks(() => 8787));
  const widened = modules.map((m) => ({
    ...m,
    items: Array.from({ length: copies }, () => m.items).flat(),
  }));
  return stringify({ rc: 0, msg: 'success', data: widened }) ?? '';
}

/**
 * The twenty untimed parses give the engine a chance to optimise the parser before sampling
 * starts. The median keeps a few garbage collection pauses from moving the figure.
 */
function time(parse: (text: string) => unknown, text: string): number {
  for (let i = 0; i < 20; i++) parse(text);
  const samples: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    parse(text);
    samples.push(performance.now() - start);
  }
  return summarize(samples).median;
}

/**
 * Both parsers read the very same string, built outside the timed part, so the ratio compares
 * parsing alone.
 */
const rows = [1, 10, 100].map((copies) => {
  const text = answerText(copies);
  const plain = time(JSON.parse, text);
  const kept = time(parseKeepingReals, text);
  return { copies, kB: (text.length / 1024).toFixed(1), plain, kept };
});

console.log(
  '| mall answer | size (kB) | JSON.parse (ms, median) | kept reals (ms, median) | ratio |',
);
console.log('| --- | ---: | ---: | ---: | ---: |');
for (const r of rows)
  console.log(
    `| goods ×${r.copies} | ${r.kB} | ${r.plain.toFixed(3)} | ${r.kept.toFixed(3)} | ${(r.kept / r.plain).toFixed(1)} |`,
  );
