/*
 * Checks that reserved host names are answered without reaching a resolver while other names pass
 * through. Most cases wrap a recording resolver of their own, so no real lookup is made; the last
 * one inspects node's shared resolver.
 */
import dns from 'node:dns';

import { settings } from '@/ground/settings';

import { answerReservedHostsAtOnce } from './reservedHosts';

/** A resolver that records what reaches it and answers every name with one address. */
function recordingResolver() {
  const asked: string[] = [];
  const resolver = {
    lookup: ((host: string, ...rest: unknown[]) => {
      asked.push(host);
      (rest.at(-1) as (e: null, a: string, f: number) => void)(null, '192.0.2.1', 4);
    }) as unknown as typeof dns.lookup,
  };
  // Wraps the recorder after it is built, so `asked` lists only the names the wrapper passes on.
  answerReservedHostsAtOnce(resolver);
  const lookup = (host: string, options: dns.LookupOptions = {}) =>
    new Promise<string>((resolve) =>
      resolver.lookup(host, options, (e, address) => resolve(e?.code ?? String(address))),
    );
  return { asked, lookup };
}

describe('host names in tests', () => {
  it('the production placeholders never reach the resolver and are not found', async () => {
    const { asked, lookup } = recordingResolver();
    const hosts = Object.values(settings.hosts.PROD)
      .filter((v) => v.startsWith('https://'))
      .map((v) => new URL(v).hostname);
    // Keeps the loop below from passing on an empty or nearly empty list.
    expect(hosts.length).toBeGreaterThan(3);
    // The added name covers upper case and the trailing dot of a fully qualified name.
    for (const host of [...hosts, 'M.QUORVANE.EXAMPLE.']) {
      expect(await lookup(host, { all: false })).toBe('ENOTFOUND');
    }
    expect(asked).toEqual([]);
  });

  it.each(['127.0.0.1', 'localhost', 'example.com', 'my-example.org'])(
    '%s goes to the resolver',
    async (host) => {
      const { asked, lookup } = recordingResolver();
      expect(await lookup(host)).toBe('192.0.2.1');
      expect(asked).toEqual([host]);
    },
  );

  it('is installed on node’s resolver for every test file', async () => {
    const code = await new Promise<string | undefined>((resolve) =>
      dns.lookup('gateway.quorvane.example', (e) => resolve(e?.code)),
    );
    expect(code).toBe('ENOTFOUND');
    // A real resolver could also answer ENOTFOUND; the mark shows that the wrapper is in place.
    expect(Object.getOwnPropertySymbols(dns.lookup)).toContain(
      Symbol.for('quorvane.reservedHosts'),
    );
  });
});
