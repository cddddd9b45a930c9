// Fault controls: the next answers of a path fail in a chosen way.
import { BusinessError } from './envelope';
import { type Role } from './hosts';

export type MalformedBody = 'truncated' | 'html' | 'no-rc' | 'string-rc';

export type FaultSpec =
  | { kind: 'status'; status: number }
  | { kind: 'business'; rc: number; msg: string }
  | { kind: 'malformed'; body: MalformedBody }
  | { kind: 'delay'; ms: number }
  /** Status 200 and the headers at once, then one byte of body every `everyMs`, never ending. */
  | { kind: 'trickle'; everyMs: number };

type Where = {
  /** The request path without its query; a trailing "*" matches any rest. */
  path: string;
  /** Only this method; any method but OPTIONS when absent (preflights are left alone). */
  method?: string;
  role?: Role;
  remaining: number;
};

export type FaultInput = FaultSpec & Where;
export type Fault = FaultInput & { id: number };

const MALFORMED: readonly MalformedBody[] = ['truncated', 'html', 'no-rc', 'string-rc'];
const ROLES: readonly Role[] = ['auth', 'api', 'mobile', 'doctor', 'consult', 'app', 'elsewhere'];
/** Long enough to outlast the app's 15-second time-out several times over, short enough to end. */
const MAX_DELAY_MS = 120_000;

const bad = (what: string) => new BusinessError(40070, `故障设置不正确：${what}`, 400);

function int(v: unknown): number | undefined {
  return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
}

/** Reads a fault from a control request's body; throws a 400 business error when it is wrong. */
export function parseFault(body: unknown): FaultInput {
  if (typeof body !== 'object' || body === null) throw bad('需要 JSON 对象');
  const b = body as Record<string, unknown>;
  if (typeof b.path !== 'string' || !b.path.startsWith('/')) throw bad('path 须以 / 开头');
  if (b.path.startsWith('/__sandbox')) throw bad('控制接口不能设置故障');
  const count = b.count === undefined ? 1 : int(b.count);
  if (count === undefined || count < 1) throw bad('count 须为正整数');
  const method = b.method === undefined ? undefined : String(b.method).toUpperCase();
  const role = b.role as Role | undefined;
  if (role !== undefined && !ROLES.includes(role)) throw bad(`role 须为 ${ROLES.join('/')}`);
  const where: Where = { path: b.path, method, role, remaining: count };
  switch (b.kind) {
    case 'status': {
      const status = int(b.status);
      if (status === undefined || status < 200 || status > 599) throw bad('status 须在 200–599');
      return { ...where, kind: 'status', status };
    }
    case 'business': {
      const rc = b.rc === undefined ? 50000 : int(b.rc);
      if (rc === undefined || rc === 0) throw bad('rc 须为非 0 整数');
      const msg = b.msg === undefined ? '服务繁忙，请稍后再试' : String(b.msg);
      return { ...where, kind: 'business', rc, msg };
    }
    case 'malformed': {
      const kind = b.body === undefined ? 'truncated' : (b.body as MalformedBody);
      if (!MALFORMED.includes(kind)) throw bad(`body 须为 ${MALFORMED.join('/')}`);
      return { ...where, kind: 'malformed', body: kind };
    }
    case 'delay': {
      const ms = b.ms === undefined ? 16_000 : int(b.ms);
      if (ms === undefined || ms < 1 || ms > MAX_DELAY_MS) throw bad(`ms 须在 1–${MAX_DELAY_MS}`);
      return { ...where, kind: 'delay', ms };
    }
    case 'trickle': {
      const everyMs = b.every_ms === undefined ? 100 : int(b.every_ms);
      if (everyMs === undefined || everyMs < 10 || everyMs > 10_000) {
        throw bad('every_ms 须在 10–10000');
      }
      return { ...where, kind: 'trickle', everyMs };
    }
    default:
      throw bad('kind 须为 status/business/malformed/delay/trickle');
  }
}

function pathMatches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}

export class Faults {
  private list: Fault[] = [];
  private nextId = 1;

  add(spec: FaultInput): Fault {
    const fault: Fault = { ...spec, id: this.nextId++ };
    this.list.push(fault);
    return fault;
  }

  /** The first fault for this request, with one answer used up. */
  take(role: Role, method: string, path: string): Fault | null {
    const m = method.toUpperCase();
    const fault = this.list.find(
      (f) =>
        f.remaining > 0 &&
        (f.role === undefined || f.role === role) &&
        (f.method === undefined ? m !== 'OPTIONS' : f.method === m) &&
        pathMatches(f.path, path),
    );
    if (!fault) return null;
    fault.remaining -= 1;
    const used = { ...fault };
    this.list = this.list.filter((f) => f.remaining > 0);
    return used;
  }

  pending(): Fault[] {
    return this.list.map((f) => ({ ...f }));
  }

  clear(): void {
    this.list = [];
  }
}

/** The body of a malformed answer (always sent with status 200). */
export function malformedBody(kind: MalformedBody): { type: string; body: string } {
  switch (kind) {
    case 'html':
      return {
        type: 'text/html; charset=utf-8',
        body: '<html><head><title>502 Bad Gateway</title></head><body>网关错误</body></html>',
      };
    case 'no-rc':
      return {
        type: 'application/json; charset=utf-8',
        body: '{"code":0,"message":"ok","data":{}}',
      };
    case 'string-rc':
      return { type: 'application/json; charset=utf-8', body: '{"rc":"0","msg":"","data":{}}' };
    case 'truncated':
      return {
        type: 'application/json; charset=utf-8',
        body: '{"rc":0,"msg":"success","data":{"ite',
      };
  }
}
