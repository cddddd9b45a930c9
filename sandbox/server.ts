// The sandbox platform: the authentication service, the user API, the headline service, the
// hosted web sites and the app's web build, on one port, told apart by host name.
import { type IncomingMessage, type Server } from 'node:http';
import { type AddressInfo } from 'node:net';

import cors from '@fastify/cors';
import Fastify, {
  type FastifyReply,
  type FastifyRequest,
  type FastifyRouterOptions,
} from 'fastify';

import { userOfHeader } from './account';
import { pathOf, type Ctx } from './context';
import { BusinessError, Errors, fail } from './envelope';
import { Faults, malformedBody, type Fault } from './faults';
import { hostName, originOf, PAGE_ROLES, roleOfHost, SERVICE_ROLES, type Role } from './hosts';
import { makeLinks } from './links';
import { html, layout } from './pages/html';
import { authRoutes } from './routes/auth';
import { CONTROL, controlRoutes } from './routes/control';
import { headlineRoutes } from './routes/headline';
import { pageRoutes } from './routes/pages';
import { isPublicPath, userApiRoutes } from './routes/userApi';
import { webRoutes } from './routes/web';
import { SandboxState } from './state';

/**
 * Leaving a field out and setting it to null differ for fixedCode: only null turns the fixed code
 * off.
 */
export type SandboxOptions = {
  /** 0 picks a free port; default 8787. */
  port?: number;
  /** The app's exported web build (index.html and _expo/). */
  webRoot?: string;
  /** Origins of the app's web build; default http://localhost:<port> and Metro's http://localhost:8081. */
  appOrigins?: string[];
  /** The SMS texts on the console. */
  log?: boolean;
  /** A line per request on the console as well. */
  logRequests?: boolean;
  /** The code that always signs in; null turns it off. Default SANDBOX_FIXED_CODE or "123456". */
  fixedCode?: string | null;
  /** The clock, for tests of code lifetimes and send intervals. */
  now?: () => number;
};

/**
 * A running sandbox. The state and faults are the very objects the handlers use, so a test that
 * changes them affects the next request.
 */
export type Sandbox = {
  port: number;
  /** An address on one of the sandbox's hosts, for browsers (which resolve *.localhost). */
  url(role: Role, path?: string): string;
  close(): Promise<void>;
  state: SandboxState;
  faults: Faults;
  appOrigins: string[];
};

export const DEFAULT_PORT = 8787;

/** The port is taken, most likely by a sandbox that is already running. */
export class PortInUseError extends Error {
  constructor(readonly port: number) {
    // The suggested port is the next one up: 8787 taken gives SANDBOX_PORT=8788.
    super(
      [
        `Port ${port} is already in use: is another \`npm start\` (or the sandbox) still running?`,
        `Stop it, or choose another port: SANDBOX_PORT=${port + 1} npm start`,
        `端口 ${port} 已被占用（另一个 npm start 还在运行？）。请先停止它，或换一个端口：SANDBOX_PORT=${port + 1} npm start`,
      ].join('\n'),
    );
    this.name = 'PortInUseError';
  }
}
export const METRO_ORIGIN = 'http://localhost:8081';

// Routes carry the role of their host; unconstrained routes (the control endpoints) answer on
// every host.
type Strategy = NonNullable<FastifyRouterOptions<Server>['constraints']>[string];
type RouteStore = Parameters<ReturnType<Strategy['storage']>['set']>[1];

/**
 * Lets the router choose among routes with the same path by the role of the Host header. Since a
 * derived role need not match, routes without a constraint still answer on every host.
 */
const roleConstraint: Strategy = {
  name: 'role',
  storage() {
    const stores = new Map<string, RouteStore>();
    return {
      get: (role: string) => stores.get(role) ?? null,
      set: (role: string, store: RouteStore) => {
        stores.set(role, store);
      },
    };
  },
  // An unknown host derives an empty text, so the lookup always gets a string.
  deriveConstraint: (req: IncomingMessage) => roleOfHost(req.headers.host) ?? '',
  mustMatchWhenDerived: false,
  validate: (value: unknown) => {
    if (typeof value !== 'string') throw new Error('a role constraint is a role name');
  },
};

/**
 * Keeps the first three digits and everything from the eighth on: 13800001234 becomes 138****1234.
 */
function maskMobile(mobile: string): string {
  return `${mobile.slice(0, 3)}****${mobile.slice(7)}`;
}

/**
 * Resolves on abort as well, never rejects, so a waiting request simply goes on when the sandbox
 * closes.
 */
function sleep(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(done, ms);
    function done() {
      clearTimeout(timer);
      // The signal is shared by all delayed requests, so each one must take its listener off
      // again.
      signal.removeEventListener('abort', done);
      resolve();
    }
    signal.addEventListener('abort', done);
  });
}

function answerFault(fault: Fault, reply: FastifyReply) {
  switch (fault.kind) {
    case 'status': {
      reply.code(fault.status);
      // HTTP allows no body with these two statuses.
      if (fault.status === 204 || fault.status === 304) return reply.send();
      const msg = fault.status === 401 ? Errors.unauthorized().msg : `服务异常（${fault.status}）`;
      return reply.send({ rc: fault.status, msg, data: null });
    }
    case 'business':
      // A business failure travels as HTTP 200; only rc in the body tells it from a success.
      return reply.code(200).send({ rc: fault.rc, msg: fault.msg, data: null });
    case 'malformed': {
      const { type, body } = malformedBody(fault.body);
      return reply.code(200).type(type).send(body);
    }
    case 'delay':
    case 'trickle':
      // The fault hook handles these two kinds before it calls this function.
      throw new Error(`a ${fault.kind} is not an answer`);
  }
}

/** Headers (CORS included) at once, then a blank every `everyMs` until the client leaves. */
function trickle(reply: FastifyReply, everyMs: number, stop: AbortSignal) {
  // Fastify must not send a reply of its own once the raw response is used.
  reply.hijack();
  const res = reply.raw;
  // Headers set through Fastify, such as the CORS ones, are not yet on the raw response and would
  // be lost without this copy.
  for (const [name, value] of Object.entries(reply.getHeaders())) {
    if (value !== undefined) res.setHeader(name, value);
  }
  res.writeHead(200, {
    'content-type': 'application/json; charset=utf-8',
    'cache-control': 'no-store',
  });
  // The object is left open, and the blanks that follow are legal JSON whitespace, so the client
  // keeps receiving data but never a complete body.
  res.write('{"rc":0,');
  const timer = setInterval(() => res.write(' '), everyMs);
  // Runs when the client leaves or the sandbox closes. Destroying the response can fire close and
  // call it again, which does no harm.
  const end = () => {
    clearInterval(timer);
    stop.removeEventListener('abort', end);
    res.destroy();
  };
  res.on('close', end);
  stop.addEventListener('abort', end);
}

function notFoundPage() {
  return layout({
    title: '页面不存在',
    query: {},
    body: html`<section class="card"><p data-testid="not-found">页面不存在</p></section>`,
  }).text;
}

/**
 * Builds the state, the app and its routes, then listens. The onRequest hooks run in the order
 * they are registered: host check, CORS, faults, session. A hook that sends a reply ends the
 * chain, so the later ones may rely on what the earlier ones let through.
 */
export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  // Stays 0 until the server listens. The links and origins read it through functions, so they see
  // the real port afterwards.
  let port = 0;
  const state = new SandboxState(options.now);
  const faults = new Faults();
  const links = makeLinks(() => port);
  const say = options.log ? (line: string) => console.log(line) : () => {};
  // A given list replaces both defaults, Metro's origin included.
  const appOrigins = () => options.appOrigins ?? [originOf('app', port), METRO_ORIGIN];
  const envCode = process.env.SANDBOX_FIXED_CODE;
  const ctx: Ctx = {
    state,
    faults,
    links,
    appOrigins,
    webRoot: options.webRoot,
    account: {
      fixedCode: options.fixedCode !== undefined ? options.fixedCode : (envCode ?? '123456'),
      deliver: (mobile, code) =>
        say(`【短信】${maskMobile(mobile)}：您的验证码是 ${code}，5分钟内有效。`),
    },
  };
  // One controller ends every running delay and trickle when the sandbox closes.
  const delays = new AbortController();

  const routerOptions: FastifyRouterOptions<Server> = { constraints: { role: roleConstraint } };
  // Bodies may have up to 262144 bytes (256 * 1024); Fastify refuses larger ones, and the error
  // handler below shapes that answer.
  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    bodyLimit: 256 * 1024,
    routerOptions,
  });

  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    // A request with the JSON type but no body reaches its handler with an undefined body instead
    // of failing to parse.
    if (body === '') return done(null, undefined);
    try {
      done(null, JSON.parse(body as string));
    } catch {
      done(Errors.badBody(), undefined);
    }
  });
  // When a form repeats a key, the last value wins.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_req, body, done) => done(null, Object.fromEntries(new URLSearchParams(body as string))),
  );

  // Only the sandbox's own host names are served; a bare IP is sent to "localhost", where the
  // app's origin is.
  app.addHook('onRequest', async (req, reply) => {
    if (roleOfHost(req.headers.host) !== null) return;
    const name = hostName(req.headers.host);
    if (name === '127.0.0.1' || name === '[::1]') {
      return reply.redirect(`${originOf('app', port)}${req.url}`);
    }
    return reply.code(404).send(fail(new BusinessError(40402, '未知的主机')));
  });

  // Registered before the fault hook, so injected errors carry CORS headers too and the browser
  // lets the app read them.
  await app.register(cors, {
    delegator: (req, callback) => {
      const role = roleOfHost(req.headers.host);
      if (role === null || !SERVICE_ROLES.includes(role)) return callback(null, { origin: false });
      callback(null, {
        origin: appOrigins(),
        methods: ['GET', 'POST', 'PUT', 'DELETE'],
        allowedHeaders: ['Authorization', 'Content-Type'],
        maxAge: 600,
      });
    },
  });

  app.addHook('onRequest', async (req, reply) => {
    const path = pathOf(req);
    // Control requests never meet a fault, so a test can still steer the sandbox while faults are
    // set.
    if (path.startsWith(CONTROL)) return;
    // The cast holds because the first hook has already answered requests from unknown hosts.
    const fault = faults.take(roleOfHost(req.headers.host) as Role, req.method, path);
    if (!fault) return;
    // After the wait the request goes on to the session check and its handler; the other kinds
    // answer in its place.
    if (fault.kind === 'delay') {
      await sleep(fault.ms, delays.signal);
      return;
    }
    if (fault.kind === 'trickle') return trickle(reply, fault.everyMs, delays.signal);
    return answerFault(fault, reply);
  });

  app.addHook('onRequest', async (req: FastifyRequest, reply) => {
    // Browsers send preflight requests without the Authorization header, so asking them for a
    // session would block every call that follows.
    if (req.method === 'OPTIONS' || roleOfHost(req.headers.host) !== 'api') return;
    if (isPublicPath(pathOf(req))) return;
    if (userOfHeader(state, req.headers.authorization)) return;
    return reply.code(401).send(fail(Errors.unauthorized()));
  });

  if (options.logRequests) {
    // The path only: queries carry tokens, codes and numbers.
    app.addHook('onResponse', async (req, reply) => {
      const ms = Math.round(reply.elapsedTime);
      console.log(
        `${req.method} ${hostName(req.headers.host)}${pathOf(req)} → ${reply.statusCode} (${ms} ms)`,
      );
    });
  }

  app.setErrorHandler((error: unknown, _req, reply) => {
    if (error instanceof BusinessError) return reply.code(error.status).send(fail(error));
    const status = (error as { statusCode?: number }).statusCode;
    // Fastify's own client errors keep their status but get the bad-body envelope. Anything else
    // is logged and answered with a plain 500, so its details stay on the console.
    if (typeof status === 'number' && status >= 400 && status < 500) {
      return reply.code(status).send(fail(Errors.badBody()));
    }
    console.error('[sandbox] handler failed', error);
    return reply.code(500).send({ rc: 500, msg: '服务器内部错误', data: null });
  });

  app.setNotFoundHandler((req, reply) => {
    const role = roleOfHost(req.headers.host);
    if (role !== null && PAGE_ROLES.includes(role)) {
      return reply.code(404).type('text/html; charset=utf-8').send(notFoundPage());
    }
    return reply.code(404).send(fail(Errors.notFound()));
  });

  authRoutes(app, ctx);
  userApiRoutes(app, ctx);
  headlineRoutes(app, ctx);
  pageRoutes(app, ctx);
  webRoutes(app, ctx);
  controlRoutes(app, ctx);

  // Only a missing port falls back to the default; 0 is kept and asks for a free one.
  const wanted = options.port ?? DEFAULT_PORT;
  try {
    await app.listen({ host: '127.0.0.1', port: wanted });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') throw new PortInUseError(wanted);
    throw error;
  }
  // With port 0 the system chooses, so the real number has to be read back from the server.
  port = (app.server.address() as AddressInfo).port;

  return {
    port,
    url: (role, path = '/') => links.url(role, path),
    close: async () => {
      // Comes before close, so that sleeping and trickling requests end at once and leave no timer
      // behind.
      delays.abort();
      await app.close();
    },
    state,
    faults,
    appOrigins: appOrigins(),
  };
}
