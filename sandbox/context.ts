import { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { type AccountOptions } from './account';
import { type Faults } from './faults';
import { type Role } from './hosts';
import { type Links } from './links';
import { type SandboxState } from './state';

/** What every group of routes works with. */
export type Ctx = {
  state: SandboxState;
  faults: Faults;
  links: Links;
  account: AccountOptions;
  /** The app's web origins: the only ones allowed to call the services and frame the pages. */
  appOrigins: () => string[];
  webRoot: string | undefined;
};

type Handler = (req: FastifyRequest, reply: FastifyReply) => unknown;

/** Routes that answer only on one role's host. */
export function onHost(app: FastifyInstance, role: Role) {
  const route = (method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, handler: Handler) =>
    app.route({ method, url, handler, constraints: { role } });
  return {
    get: (url: string, handler: Handler) => route('GET', url, handler),
    post: (url: string, handler: Handler) => route('POST', url, handler),
    put: (url: string, handler: Handler) => route('PUT', url, handler),
    delete: (url: string, handler: Handler) => route('DELETE', url, handler),
  };
}

/** The first value of a query parameter, as text. */
export function queryParam(req: FastifyRequest, name: string): string | undefined {
  return queryOf(req)[name];
}

/** Every query parameter, first value of each, in the order received. */
export function queryOf(req: FastifyRequest): Record<string, string> {
  const search = req.url.includes('?') ? req.url.slice(req.url.indexOf('?') + 1) : '';
  const out: Record<string, string> = {};
  for (const [k, v] of new URLSearchParams(search)) if (!(k in out)) out[k] = v;
  return out;
}

export function pathOf(req: FastifyRequest): string {
  const q = req.url.indexOf('?');
  return q >= 0 ? req.url.slice(0, q) : req.url;
}

export function bodyField(req: FastifyRequest, name: string): unknown {
  const body = req.body;
  return typeof body === 'object' && body !== null
    ? (body as Record<string, unknown>)[name]
    : undefined;
}
