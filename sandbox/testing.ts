// Calls the sandbox from Node. Node does not resolve "*.localhost", so every request goes to
// 127.0.0.1 with the role's Host header, which is how the server tells the hosts apart.
import { request, type IncomingHttpHeaders } from 'node:http';

import { ROLE_HOSTS, type Role } from './hosts';

export type CallOptions = {
  method?: string;
  query?: Record<string, string | number | undefined>;
  headers?: Record<string, string>;
  /** Sent as JSON unless it is already text. */
  body?: unknown;
  /** Sends "Authorization: bearer <token>"; an empty text sends the signed-out header. */
  token?: string;
  /** Origin header, as a browser would send it. */
  origin?: string;
};

export type CallResult = {
  status: number;
  headers: IncomingHttpHeaders;
  text: string;
  /** The body parsed as JSON, or undefined when it is not JSON. */
  json: unknown;
};

export function callSandbox(
  port: number,
  role: Role,
  path: string,
  options: CallOptions = {},
): Promise<CallResult> {
  const search = new URLSearchParams();
  for (const [k, v] of Object.entries(options.query ?? {}))
    if (v !== undefined) search.append(k, String(v));
  const qs = search.toString();
  const url = qs ? `${path}${path.includes('?') ? '&' : '?'}${qs}` : path;
  // A test may send another Host on purpose.
  const headers: Record<string, string> = {
    host: `${ROLE_HOSTS[role]}:${port}`,
    ...options.headers,
  };
  if (options.token !== undefined) headers.authorization = `bearer ${options.token}`;
  if (options.origin !== undefined) headers.origin = options.origin;
  let payload: string | undefined;
  if (options.body !== undefined) {
    payload = typeof options.body === 'string' ? options.body : JSON.stringify(options.body);
    headers['content-type'] ??= 'application/json; charset=utf-8';
  }
  return new Promise((resolve, reject) => {
    const req = request(
      { host: '127.0.0.1', port, path: url, method: options.method ?? 'GET', headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          let json: unknown;
          try {
            json = JSON.parse(text);
          } catch {
            json = undefined;
          }
          resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json });
        });
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

export type IssuedSecrets = { tokens: string[]; codes: string[]; meeting_tokens: string[] };

/** A caller bound to one sandbox's port. */
export function sandboxClient(port: number) {
  const call = (role: Role, path: string, options?: CallOptions) =>
    callSandbox(port, role, path, options);
  /** A control request: marked with the header that a page elsewhere cannot send unasked. */
  const control = (path: string, options: CallOptions = {}) =>
    call('app', `/__sandbox${path}`, {
      ...options,
      headers: { 'x-sandbox-control': '1', ...options.headers },
    });
  return {
    call,
    control,
    /** Signs a number in with the fixed code and returns its token. */
    async login(mobile: string, code = '123456'): Promise<string> {
      const res = await call('auth', '/login/verify_code/submit', {
        method: 'POST',
        query: { mobile, verify_code: code, channel_id: 'QUORVA' },
      });
      const data = (res.json as { data?: { access_token?: string } } | undefined)?.data;
      if (!data?.access_token) throw new Error(`login failed: ${res.status} ${res.text}`);
      return data.access_token;
    },
    reset: (mobile?: string) => control('/reset', { method: 'POST', query: { mobile } }),
    /** The city list serves `count` generated cities; null, the seeded ones. */
    setCities: (count: number | null) => control('/cities', { method: 'POST', body: { count } }),
    addFault: (fault: Record<string, unknown>) =>
      control('/faults', { method: 'POST', body: fault }),
    state: async (mobile?: string) => {
      const res = await control('/state', { query: { mobile } });
      return (res.json as { data: unknown }).data;
    },
    /** Every token, SMS code and meeting token the sandbox handed out since the last reset. */
    secrets: async (): Promise<IssuedSecrets> => {
      const res = await control('/secrets');
      const data = (res.json as { data?: Partial<IssuedSecrets> } | undefined)?.data;
      if (res.status !== 200 || !data) throw new Error(`no secrets: ${res.status} ${res.text}`);
      return {
        tokens: data.tokens ?? [],
        codes: data.codes ?? [],
        meeting_tokens: data.meeting_tokens ?? [],
      };
    },
  };
}

export type SandboxClient = ReturnType<typeof sandboxClient>;
