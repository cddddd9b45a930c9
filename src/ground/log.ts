// The app's one way to print. Every line is redacted (session and meeting tokens masked, phone
// numbers shortened, SMS codes never printed) and cut at LOG_CAP characters; traces are printed
// only outside PROD. Tests start silent (test/afterEnv.ts) and read lines with `log.capture()`.
import { Config } from './Config';
import { cutText, redactText, traceJson } from './redact';

/** The longest line printed, its cut mark included. */
export const LOG_CAP = 4096;
const CUT_MARK = ' …(cut)';

export type LogLevel = 'trace' | 'info' | 'warn' | 'error';
export type LogLine = { level: LogLevel; text: string };
export type LogOutput = (line: LogLine) => void;

/** What a test collected, one text per line logged; `stop` ends the collection. */
export type LogCapture = {
  readonly lines: string[];
  /** Every line collected, one after the other. */
  text(): string;
  stop(): void;
};

const toConsole: LogOutput = ({ level, text }) => {
  if (level === 'error') console.error(text);
  else if (level === 'warn') console.warn(text);
  else console.log(text);
};

let output: LogOutput | null = toConsole;
const captures = new Set<string[]>();

function partText(value: unknown, budget: number): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (typeof value === 'object' && value !== null) return traceJson(value, budget);
  return String(value);
}

/** The printed form of one call's parts: joined by blanks, redacted, at most LOG_CAP long. */
export function logText(parts: readonly unknown[]): string {
  // Twice the cap is read, so that what redaction shortens still leaves a full line.
  const budget = LOG_CAP * 2;
  let joined = '';
  for (const part of parts) {
    if (joined.length >= budget) break;
    joined += (joined === '' ? '' : ' ') + partText(part, budget - joined.length);
  }
  const text = redactText(cutText(joined, budget));
  return text.length <= LOG_CAP ? text : cutText(text, LOG_CAP - CUT_MARK.length) + CUT_MARK;
}

function emit(level: LogLevel, parts: readonly unknown[]): void {
  const print = output !== null && (level !== 'trace' || !Config.isProd) ? output : null;
  // Nothing is formatted for nobody: a trace in PROD costs one test.
  if (!print && captures.size === 0) return;
  const line = { level, text: logText(parts) };
  print?.(line);
  for (const lines of captures) lines.push(line.text);
}

export const log = {
  /** A development trace (requests, answers, taps): printed outside PROD only. */
  trace(...parts: unknown[]): void {
    emit('trace', parts);
  },
  info(...parts: unknown[]): void {
    emit('info', parts);
  },
  warn(...parts: unknown[]): void {
    emit('warn', parts);
  },
  error(...parts: unknown[]): void {
    emit('error', parts);
  },
  /** Where lines go: the console by default, nowhere with null (the test set-up's choice). */
  setOutput(next: LogOutput | null): void {
    output = next;
  },
  /**
   * For tests: collects every line logged from now on as it would be printed (redacted, cut),
   * whatever the output, traces in PROD included.
   */
  capture(): LogCapture {
    const lines: string[] = [];
    captures.add(lines);
    return {
      lines,
      text: () => lines.join('\n'),
      stop: () => void captures.delete(lines),
    };
  },
  /** Ends every capture (the test set-up does it after each test). */
  stopCaptures(): void {
    captures.clear();
  },
};
