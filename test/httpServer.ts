import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { settings } from '@/ground/settings';

export type SeenRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: IncomingMessage['headers'];
  body: string;
};

export type Reply =
  | { status?: number; json: unknown }
  | { status?: number; text: string }
  | { status: number }
  /** Sends the headers, then one byte of body every `trickle` ms, without ever ending. */
  | { trickle: number }
  | 'hang';

export type Route = (req: SeenRequest) => Reply | Promise<Reply>;

/** A real HTTP server on loopback that plays a service; it records every request it sees. */
export class TestServer {
  readonly seen: SeenRequest[] = [];
  private routes = new Map<string, Route>();
  private fallback: Route | null = null;
  private server: Server | null = null;
  private hanging = new Set<ServerResponse>();
  /** Trickled answers whose client went away before the body ended. */
  abandoned = 0;

  get origin(): string {
    const { port } = this.server!.address() as AddressInfo;
    return `http://127.0.0.1:${port}`;
  }

  /** Answers "METHOD /path"; an unlisted request gets 404. */
  on(methodAndPath: string, route: Route): this {
    this.routes.set(methodAndPath, route);
    return this;
  }

  /** Answers every request no `on` route takes (instead of 404). */
  otherwise(route: Route): this {
    this.fallback = route;
    return this;
  }

  async start(): Promise<this> {
    this.server = createServer((req, res) => void this.handle(req, res));
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    return this;
  }

  async stop(): Promise<void> {
    this.hanging.forEach((res) => res.destroy());
    this.server?.closeAllConnections();
    await new Promise<void>((resolve) => this.server?.close(() => resolve()) ?? resolve());
  }

  private trickle(res: ServerResponse, everyMs: number) {
    this.hanging.add(res);
    res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
    res.flushHeaders();
    const timer = setInterval(() => res.write(' '), everyMs);
    res.on('close', () => {
      clearInterval(timer);
      this.hanging.delete(res);
      if (!res.writableEnded) this.abandoned++;
    });
  }

  private async handle(req: IncomingMessage, res: ServerResponse) {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const url = new URL(req.url ?? '/', 'http://x');
    const seen: SeenRequest = {
      method: req.method ?? '',
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: req.headers,
      body: Buffer.concat(chunks).toString('utf8'),
    };
    this.seen.push(seen);
    const route = this.routes.get(`${seen.method} ${seen.path}`);
    const fallback = this.fallback;
    const reply: Reply = route
      ? await route(seen)
      : fallback
        ? await fallback(seen)
        : { status: 404 };
    if (reply === 'hang') {
      this.hanging.add(res);
      return;
    }
    if ('trickle' in reply) {
      this.trickle(res, reply.trickle);
      return;
    }
    res.statusCode = reply.status ?? 200;
    if ('json' in reply) {
      res.setHeader('Content-Type', 'application/json; charset=utf-8');
      res.end(JSON.stringify(reply.json));
    } else if ('text' in reply) {
      res.setHeader('Content-Type', 'application/json; charset=utf-8');
      res.end(reply.text);
    } else {
      res.end();
    }
  }
}

export const envelope = (data: unknown, rc = 0, msg = '') => ({ json: { rc, msg, data } });

/** Points the service hosts of both environments at `origin`; the returned function puts them back. */
export function serveHostsFrom(origin: string): () => void {
  const saved = { PROD: { ...settings.hosts.PROD }, DEV: { ...settings.hosts.DEV } };
  for (const env of ['PROD', 'DEV'] as const) {
    settings.hosts[env].authHost = origin;
    settings.hosts[env].gatewayHost = origin;
  }
  return () => {
    Object.assign(settings.hosts.PROD, saved.PROD);
    Object.assign(settings.hosts.DEV, saved.DEV);
  };
}

/**
 * A server for the tests of this file (or `describe` block): started before them and playing
 * both environments' service hosts, stopped after them. Routes may be added at once.
 */
export function useTestServer(server = new TestServer()): TestServer {
  let restoreHosts = () => {};
  beforeAll(async () => {
    await server.start();
    restoreHosts = serveHostsFrom(server.origin);
  });
  afterAll(async () => {
    restoreHosts();
    await server.stop();
  });
  return server;
}
