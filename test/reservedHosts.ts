import dns from 'node:dns';

// The shipped production hosts are placeholders under the reserved `.example` domain, which never
// resolves. A test whose screens ask one of them (it serves no local server for it) would leave
// the lookups waiting on the resolver, seconds on some networks: a worker still waiting when jest
// ends is killed ("A worker process has failed to exit gracefully"). Such a name gets the
// resolver's answer at once; every other name is looked up as usual.

const RESERVED = /\.example\.?$/i;
const MARK = Symbol.for('quorvane.reservedHosts');

type Lookup = typeof dns.lookup & { [MARK]?: true };

function notFound(hostname: string): NodeJS.ErrnoException {
  return Object.assign(new Error(`getaddrinfo ENOTFOUND ${hostname}`), {
    code: 'ENOTFOUND',
    errno: -3008,
    syscall: 'getaddrinfo',
    hostname,
  });
}

/**
 * Installs the answer on `resolver` (node's), once per worker: the module is shared by every test
 * file the worker runs.
 */
export function answerReservedHostsAtOnce(resolver: { lookup: typeof dns.lookup } = dns): void {
  const current = resolver.lookup as Lookup;
  if (current[MARK]) return;
  const lookup = function (this: unknown, hostname: string, ...rest: unknown[]) {
    const callback = rest.at(-1);
    if (typeof hostname === 'string' && RESERVED.test(hostname) && typeof callback === 'function') {
      process.nextTick(callback as (e: Error) => void, notFound(hostname));
      return {};
    }
    return (current as (...a: unknown[]) => unknown).apply(this, [hostname, ...rest]);
  } as Lookup;
  lookup[MARK] = true;
  resolver.lookup = lookup;
}
