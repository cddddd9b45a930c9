import type * as AxiosModule from 'axios';
import type { AxiosInstance, AxiosResponse } from 'axios';

import { asInt } from '@/ground/json';
import { LOG_CAP, log } from '@/ground/log';
import { traceJson } from '@/ground/redact';

import { failureToast, MALFORMED_BODY, REQUEST_ERROR } from './failureTexts';
import { hosts, isServiceAddress } from './hosts';
import { parseKeepingReals } from './jsonText';

export enum HttpMethod {
  GET = 'GET',
  POST = 'POST',
  PUT = 'PUT',
  DELETE = 'DELETE',
}

const httpMethodText = (method: HttpMethod) => `HttpMethod.${method}`;

export type JsonMap = Record<string, unknown>;
export type OnSuccess = (data: unknown) => void;
export type OnError = (rc: number, msg: string) => void;
export type OnFailure = (description: string) => void;

export type GetOptions = {
  onError?: OnError;
  onFailure?: OnFailure;
  params?: JsonMap;
  /** Accepted; only login requests show the overlay. */
  showLoading?: boolean;
  showMask?: boolean;
  showToast?: boolean;
  /** Read the answer keeping whole reals apart from integers (100.0 as `IntegralReal`). */
  keepNumberLexemes?: boolean;
};
export type PostOptions = Omit<GetOptions, 'showToast'> & {
  queryParams?: JsonMap;
  showToast?: boolean;
};
export type PutOptions = Omit<PostOptions, 'showToast'> & { onSuccess?: OnSuccess };
export type LoginRequestOptions = { showLoading?: boolean; showMask?: boolean };

type Envelope = { rc: number; msg: string; data: unknown };

/** The service envelope, or null when the body is not one. */
function readEnvelope(body: unknown): Envelope | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const { msg, data } = body as JsonMap;
  // An rc written 0.0 counts as 0, whichever way the body was read.
  const rc = asInt((body as JsonMap).rc);
  if (rc === undefined) return null;
  return { rc, msg: typeof msg === 'string' ? msg : '', data };
}

/** A text body parsed keeping whole reals; undefined when it is not JSON. */
function readKeepingReals(data: unknown): unknown {
  if (typeof data !== 'string') return undefined;
  try {
    return parseKeepingReals(data);
  } catch {
    return undefined;
  }
}

function isAbsolute(path: string): boolean {
  return /^[a-z][a-z0-9+.-]*:/i.test(path);
}

/**
 * Where a path of the shared client goes. The client reads "//host/…" (and, on some platforms,
 * a backslash form of it) as an address on another host, not as a path under its base.
 */
function targetOf(path: string, base: string): string {
  if (isAbsolute(path)) return path;
  if (/^[/\\]{2}/.test(path)) return `${base.slice(0, base.indexOf(':') + 1)}${path}`;
  return `${base}${path}`;
}

/**
 * A limit on the whole request, beside the client's own time-out (which on some platforms only
 * measures silence, so a server that trickles its answer could hold a request open for ever).
 */
function deadline(ms: number) {
  const controller = new AbortController();
  let expired = false;
  const timer = setTimeout(() => {
    expired = true;
    controller.abort();
  }, ms);
  return {
    signal: controller.signal,
    get expired() {
      return expired;
    },
    clear: () => clearTimeout(timer),
  };
}

const deadlineText = (ms: number) => `timeout of ${ms}ms exceeded`;

function traceRequest(url: string, method: HttpMethod, body?: JsonMap, query?: JsonMap) {
  const dashes = '-'.repeat(30);
  log.trace(
    [
      dashes,
      `url = ${url}`,
      `method = ${httpMethodText(method)}`,
      `param = ${traceJson(body ?? null, LOG_CAP)}`,
      `queryParams = ${traceJson(query ?? null, LOG_CAP)}`,
      dashes,
    ].join('\n'),
  );
}

// The answer is printed as far as the logger's cap: a long one is not read to its end.
function traceAnswer(path: string, body: unknown) {
  log.trace(`🌹response.data = 接口:${path}`);
  log.trace(body);
}

// axios loads with the first request, not with the first screen (on the web it is a chunk of
// its own).
let axios: typeof AxiosModule | null = null;
let axiosLoading: Promise<typeof AxiosModule> | null = null;

function loadAxios(): Promise<typeof AxiosModule> {
  axiosLoading ??= import('axios').then(
    (m) => (axios = m),
    (error: unknown) => {
      // A chunk that did not arrive (the network went away) is tried again next time.
      axiosLoading = null;
      throw error;
    },
  );
  return axiosLoading;
}

function loadedAxios(): typeof AxiosModule {
  if (!axios) throw new Error('the HTTP client is not loaded yet: await Network.ready()');
  return axios;
}

function failureStatus(error: unknown): number | undefined {
  return axios?.isAxiosError(error) ? error.response?.status : undefined;
}

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The session as the app keeps it; the app installs its store at start. */
export type NetworkSession = {
  /** Whether the stored session can be read now. */
  readonly isOpen: boolean;
  /** Reads the stored session. */
  open(): Promise<void>;
  readonly token: string;
  /** Changes whenever the session does (login, logout, a rejection). */
  readonly epoch: number;
  /** Forgets the session and what was stored with it. */
  clear(): void;
};

/** What the user sees of a request; the app installs its toast and loading overlay at start. */
export type NetworkFeedback = {
  toast(text: string): void;
  showLoading(mask: boolean): void;
  dismissLoading(): void;
};

const NO_SESSION: NetworkSession = {
  isOpen: true,
  open: async () => {},
  token: '',
  epoch: 0,
  clear: () => {},
};
const NO_FEEDBACK: NetworkFeedback = {
  toast: () => {},
  showLoading: () => {},
  dismissLoading: () => {},
};

/** One request, as every entry point describes it to the request core. */
export type HttpRequest = {
  method: HttpMethod;
  /** A path under the user API, or an absolute address. */
  path: string;
  /** Fields sent in the address's query. */
  query?: JsonMap;
  /** Fields sent as the JSON body. */
  body?: JsonMap;
  keepNumberLexemes?: boolean;
  /** The loading overlay shown from the start until the answer. */
  overlay?: { mask: boolean };
  /**
   * As the signed-in user: the user API's client, the session header (to the platform's own
   * services only) and a 401 that ends the session. Without, a bare request (authentication).
   */
  asUser: boolean;
};

/** How a request ended. */
export type RequestOutcome =
  /** An envelope with rc 0: its "data". */
  | { kind: 'data'; data: unknown }
  /** An envelope with another rc. */
  | { kind: 'business'; rc: number; msg: string }
  /** No good answer; `text` is what the user is told of it. */
  | { kind: 'failure'; description: string; text: string }
  /** A 401 for the user's session, which the client has already ended. */
  | { kind: 'rejected' };

export type Handlers = { onSuccess?: OnSuccess; onError?: OnError; onFailure?: OnFailure };

const failure = (description: string): RequestOutcome => ({
  kind: 'failure',
  description,
  text: failureToast(description),
});

/** The only way the app talks to its services. */
export class Network {
  private static instance: AxiosInstance | null = null;

  /** Connect and receive time-out of every request. */
  static timeoutMs = 15000;

  /** What a rejected session leads to; the app installs it at start (a new frame asking for login). */
  static onSessionRejected: () => void = () => {};

  /** The stored session; the app installs it at start. */
  static session: NetworkSession = NO_SESSION;

  /** The toast and the loading overlay; the app installs them at start. */
  static feedback: NetworkFeedback = NO_FEEDBACK;

  /** Loads the HTTP library; every request does it first. */
  static async ready(): Promise<void> {
    await loadAxios();
  }

  /** The shared user-API client, created on first use (after `ready`). */
  static createInstance(): AxiosInstance {
    Network.instance ??= loadedAxios().create({
      baseURL: hosts.userApiBase,
      timeout: Network.timeoutMs,
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      responseType: 'json',
      validateStatus: (status) => status >= 200 && status < 300,
    });
    return Network.instance;
  }

  /** Logout drops the shared client; the next request builds a new one. */
  static dropInstance(): void {
    Network.instance = null;
  }

  static get(path: string, onSuccess?: OnSuccess, options: GetOptions = {}): Promise<void> {
    const { onError, onFailure, params, showToast = true, keepNumberLexemes } = options;
    return Network.answer(
      { method: HttpMethod.GET, path, query: params, keepNumberLexemes, asUser: true },
      { onSuccess, onError, onFailure },
      showToast,
    );
  }

  /** A POST always toasts what its callbacks do not handle. */
  static post(path: string, onSuccess?: OnSuccess, options: PostOptions = {}): Promise<void> {
    const { onError, onFailure, params, queryParams } = options;
    return Network.answer(
      { method: HttpMethod.POST, path, query: queryParams, body: params, asUser: true },
      { onSuccess, onError, onFailure },
      true,
    );
  }

  static put(path: string, options: PutOptions = {}): Promise<void> {
    const { onError, onFailure, onSuccess, params, queryParams } = options;
    return Network.answer(
      { method: HttpMethod.PUT, path, query: queryParams, body: params, asUser: true },
      { onSuccess, onError, onFailure },
      true,
    );
  }

  /** The authentication service: no session header, fields in the query, every request a POST. */
  static loginRequest(
    url: string,
    _method: HttpMethod,
    onSuccess: OnSuccess,
    params: JsonMap,
    options: LoginRequestOptions = {},
  ): Promise<void> {
    return Network.answer(Network.loginRequestOf(url, params, options), { onSuccess }, true);
  }

  /** What `loginRequest` sends. */
  static loginRequestOf(
    url: string,
    params: JsonMap,
    { showLoading = false, showMask = false }: LoginRequestOptions = {},
  ): HttpRequest {
    return {
      method: HttpMethod.POST,
      path: url,
      query: params,
      overlay: showLoading ? { mask: showMask } : undefined,
      asUser: false,
    };
  }

  /**
   * Hands an outcome to the callbacks given; what they do not take is toasted (when `showToast`):
   * the message of a business error, the failure's text. Returns the outcome.
   */
  static deliver(
    outcome: RequestOutcome,
    { onSuccess, onError, onFailure }: Handlers = {},
    showToast = true,
  ): RequestOutcome {
    const toast = (text: string) => {
      if (showToast && text !== '') Network.feedback.toast(text);
    };
    switch (outcome.kind) {
      case 'data':
        onSuccess?.(outcome.data);
        break;
      case 'business':
        if (onError) onError(outcome.rc, outcome.msg);
        else toast(outcome.msg);
        break;
      case 'failure':
        if (onFailure) onFailure(outcome.description);
        else toast(outcome.text);
        break;
      case 'rejected':
        break;
    }
    return outcome;
  }

  /** A callback entry point: the core, then its callbacks, counted as one request. */
  private static answer(request: HttpRequest, handlers: Handlers, showToast: boolean) {
    return Network.tracked(async () => {
      Network.deliver(await Network._requestHttp(request), handlers, showToast);
    });
  }

  private static underWay = 0;
  private static idleWaiters: (() => void)[] = [];

  /** Resolves once no request is under way: every answer read and handed to its callbacks. */
  static whenIdle(): Promise<void> {
    if (Network.underWay === 0) return Promise.resolve();
    return new Promise((resolve) => Network.idleWaiters.push(resolve));
  }

  private static async tracked<T>(run: () => Promise<T>): Promise<T> {
    Network.underWay++;
    try {
      return await run();
    } finally {
      if (--Network.underWay === 0) for (const resolve of Network.idleWaiters.splice(0)) resolve();
    }
  }

  /** The request core behind every entry point; it toasts nothing. */
  static _requestHttp(request: HttpRequest): Promise<RequestOutcome> {
    return Network.tracked(() => Network.exchange(request));
  }

  private static async exchange(request: HttpRequest): Promise<RequestOutcome> {
    const { method, path, query, body } = request;
    const { feedback, session } = Network;

    if (request.overlay) feedback.showLoading(request.overlay.mask);
    // The token and the session are the ones stored now: a token saved later in this same tick
    // belongs to a later request.
    if (request.asUser && !session.isOpen) await session.open();
    const token = request.asUser ? session.token : '';
    const epoch = session.epoch;
    try {
      await Network.ready();
    } catch (error) {
      feedback.dismissLoading();
      log.warn(`${path}请求出错：${failureText(error)}`);
      return failure(failureText(error));
    }
    const client = request.asUser ? Network.createInstance() : Network.bareClient();
    const target = targetOf(path, client.defaults.baseURL ?? hosts.userApiBase);
    // The session goes only to the platform's own services, never to another address.
    const headers =
      request.asUser && isServiceAddress(target) ? { Authorization: `bearer ${token}` } : {};
    traceRequest(target, method, body, query);

    const limit = deadline(Network.timeoutMs);
    let response: AxiosResponse;
    try {
      response = await client.request({
        url: path,
        method,
        headers,
        params: query,
        data: body,
        signal: limit.signal,
        ...(request.keepNumberLexemes ? { responseType: 'text' as const } : {}),
      });
    } catch (error) {
      feedback.dismissLoading();
      const status = failureStatus(error);
      const description = limit.expired ? deadlineText(Network.timeoutMs) : failureText(error);
      log.warn(`>>Code=${status} ${path}请求出错：${description}`);
      if (status !== 401 || !request.asUser) return failure(description);
      Network.rejectSession(epoch);
      return { kind: 'rejected' };
    } finally {
      limit.clear();
    }

    if (!request.asUser) log.trace(`请求出错2：${response.status}`);
    feedback.dismissLoading();
    if (response.status !== 200) {
      log.warn(`${path} statusCode:${response.status}`);
      return failure(REQUEST_ERROR);
    }
    const answer = request.keepNumberLexemes ? readKeepingReals(response.data) : response.data;
    traceAnswer(path, answer);
    const envelope = readEnvelope(answer);
    if (!envelope) {
      // Ending silently would leave a waiting screen spinning; report it as a failure.
      log.warn(`${path}请求出错：${MALFORMED_BODY}`);
      return failure(MALFORMED_BODY);
    }
    if (envelope.rc === 0) return { kind: 'data', data: envelope.data };
    return { kind: 'business', rc: envelope.rc, msg: envelope.msg };
  }

  /** A client without the user API's base address and headers, made for each request. */
  private static bareClient(): AxiosInstance {
    return loadedAxios().create({
      timeout: Network.timeoutMs,
      responseType: 'json',
      validateStatus: (status) => status >= 200 && status < 300,
    });
  }

  /**
   * The service rejected the session: clear it and open a new tab frame that asks for login.
   * A burst of 401s from requests of the same session acts once; a request that started before
   * the session last changed (a rejection already handled, or a new login) changes nothing.
   */
  private static rejectSession(epochAtSend: number): void {
    if (epochAtSend !== Network.session.epoch) return;
    Network.session.clear();
    Network.onSessionRejected();
  }
}
