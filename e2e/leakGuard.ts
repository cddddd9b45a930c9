// What a browser test saw, kept to look for secrets afterwards: every console line and page
// error of every page and frame, and a log of the requests. Requests to the sandbox's own hosts
// are logged as the sandbox logs them (method, host, path): there a token in the query or the
// Authorization header is the contract. Requests anywhere else are logged whole.
import { type BrowserContext, type Request } from '@playwright/test';

import { ROLE_HOSTS } from '../sandbox/hosts';
import { type IssuedSecrets } from '../sandbox/testing';

export type SeenLine = { kind: 'console' | 'page error' | 'request'; text: string };

const OWN_HOSTS = new Set(Object.values(ROLE_HOSTS));

function requestLine(request: Request, port: number): string {
  const url = new URL(request.url());
  if (url.protocol === 'data:' || url.protocol === 'blob:')
    return `${request.method()} ${url.protocol}`;
  const own = OWN_HOSTS.has(url.hostname) && url.port === String(port);
  if (own) return `${request.method()} ${url.host}${url.pathname}`;
  const headers = Object.entries(request.headers())
    .map(([k, v]) => `${k}: ${v}`)
    .join('\n');
  return `${request.method()} ${request.url()}\n${headers}\n${request.postData() ?? ''}`;
}

/** Starts collecting from every page of the context, frames and popups included. */
export function watchContext(context: BrowserContext, port: number): SeenLine[] {
  const seen: SeenLine[] = [];
  context.on('console', (message) => seen.push({ kind: 'console', text: message.text() }));
  context.on('weberror', (error) => {
    const e = error.error();
    seen.push({ kind: 'page error', text: `${e.message}\n${e.stack ?? ''}` });
  });
  context.on('request', (request) =>
    seen.push({ kind: 'request', text: requestLine(request, port) }),
  );
  return seen;
}

type Secret = { kind: string; pattern: RegExp };

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function patterns(secrets: IssuedSecrets): Secret[] {
  const exact = (kind: string, value: string) => ({
    kind,
    pattern: new RegExp(`${escape(value)}|${escape(encodeURIComponent(value))}`),
  });
  return [
    ...secrets.tokens.map((t) => exact('a session token', t)),
    ...secrets.meeting_tokens.map((t) => exact('a meeting token', t)),
    // A code is a short run of digits: only a run of exactly those digits counts.
    ...secrets.codes.map((c) => ({
      kind: 'an SMS code',
      pattern: new RegExp(`(?<!\\d)${escape(c)}(?!\\d)`),
    })),
  ];
}

/** One line per leak, with the secret itself masked so the report does not spread it. */
function findLeaks(seen: SeenLine[], secrets: IssuedSecrets): string[] {
  const leaks: string[] = [];
  const all = patterns(secrets);
  for (const line of seen) {
    for (const { kind, pattern } of all) {
      if (!pattern.test(line.text)) continue;
      const shown = line.text.replace(new RegExp(pattern.source, 'g'), '<secret>').slice(0, 300);
      leaks.push(`${kind} in a ${line.kind}: ${shown}`);
    }
  }
  return leaks;
}

/** The guard's verdict on what a test saw: null when clean, else the message it fails with. */
export function leakVerdict(seen: SeenLine[], secrets: IssuedSecrets): string | null {
  const leaks = findLeaks(seen, secrets);
  return leaks.length > 0 ? `secrets reached the browser's logs:\n${leaks.join('\n')}` : null;
}
