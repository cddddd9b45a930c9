import type * as AxiosModule from 'axios';
import type { AxiosInstance, AxiosResponse } from 'axios';

import { asInt } from '@/ground/json';
// TODO(request core): these three become hooks the app installs at start.
/* eslint-disable import/no-restricted-paths */
import { LoadingUtil } from '@/utils/LoadingUtil';
import { ToastUtil } from '@/utils/ToastUtil';
import { UserUtil } from '@/utils/UserUtil';
/* eslint-enable import/no-restricted-paths */

import { hosts, isServiceAddress } from './hosts';
import { parseKeepingReals } from './jsonText';
import { redactText, traceJson } from '@/ground/redact';

export enum HttpMethod {
  GET = 'GET',
  POST = 'POST',
  PUT = 'PUT',
  DELETE = 'DELETE',
}

export const httpMethodText = (method: HttpMethod) => `HttpMethod.${method}`;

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

const TOAST_REQUEST_ERROR = '请求出错';
const TOAST_NETWORK_FAILED = '网络请求失败';
const MALFORMED_BODY = '返回数据格式错误';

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

function traceRequest(url: string, method: HttpMethod, params?: JsonMap, queryParams?: JsonMap) {
  const dashes = '-'.repeat(30);
  console.log(
    [
      dashes,
      `url = ${redactText(url)}`,
      `method = ${httpMethodText(method)}`,
      `param = ${traceJson(params ?? null)}`,
      `queryParams = ${traceJson(queryParams ?? null)}`,
      dashes,
    ].join('\n'),
  );
}

function traceAnswer(path: string, body: unknown) {
  console.log(`🌹response.data = 接口:${redactText(path)}`);
  console.log(traceJson(body));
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

/** The only way the app talks to its services. */
export class Network {
  private static instance: AxiosInstance | null = null;

  /** Connect and receive time-out of every request. */
  static timeoutMs = 15000;

  /** What a rejected session leads to; the app installs it at start (a new frame asking for login). */
  static onSessionRejected: () => void = () => {};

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
    const { onError, onFailure, params, showLoading, showMask, showToast = true } = options;
    const { keepNumberLexemes } = options;
    return Network._requestHttp(
      path,
      HttpMethod.GET,
      onError,
      onFailure,
      onSuccess,
      params,
      showLoading,
      showMask,
      {
        showToast,
        keepNumberLexemes,
      },
    );
  }

  /** A POST always toasts what its callbacks do not handle. */
  static post(path: string, onSuccess?: OnSuccess, options: PostOptions = {}): Promise<void> {
    const { onError, onFailure, params, queryParams, showLoading, showMask } = options;
    return Network._requestHttp(
      path,
      HttpMethod.POST,
      onError,
      onFailure,
      onSuccess,
      params,
      showLoading,
      showMask,
      {
        queryParams,
      },
    );
  }

  static put(path: string, options: PutOptions = {}): Promise<void> {
    const { onError, onFailure, onSuccess, params, queryParams, showLoading, showMask } = options;
    return Network._requestHttp(
      path,
      HttpMethod.PUT,
      onError,
      onFailure,
      onSuccess,
      params,
      showLoading,
      showMask,
      {
        queryParams,
      },
    );
  }

  private static async _requestHttp(
    path: string,
    method: HttpMethod,
    onError: OnError | undefined,
    onFailure: OnFailure | undefined,
    onSuccess: OnSuccess | undefined,
    params: JsonMap | undefined,
    _showLoading: boolean | undefined,
    _showMask: boolean | undefined,
    {
      queryParams,
      showToast = true,
      keepNumberLexemes = false,
    }: { queryParams?: JsonMap; showToast?: boolean; keepNumberLexemes?: boolean },
  ): Promise<void> {
    // The token and the session are the ones stored now: a token saved later in this same tick
    // belongs to a later request.
    if (!UserUtil.isStoreOpen) await UserUtil.open();
    const token = UserUtil.token;
    const epoch = UserUtil.sessionEpoch;
    try {
      await Network.ready();
    } catch (error) {
      LoadingUtil.dismiss();
      console.log(`${redactText(path)}请求出错：${failureText(error)}`);
      if (onFailure) onFailure(failureText(error));
      else if (showToast) ToastUtil.show(TOAST_NETWORK_FAILED);
      return;
    }
    const client = Network.createInstance();
    const target = targetOf(path, client.defaults.baseURL ?? hosts.userApiBase);
    // The session goes only to the platform's own services, never to another address.
    const headers = isServiceAddress(target) ? { Authorization: `bearer ${token}` } : {};
    traceRequest(target, method, params, queryParams);

    const limit = deadline(Network.timeoutMs);
    let response: AxiosResponse;
    try {
      response = await client.request({
        url: path,
        method,
        headers,
        params: method === HttpMethod.GET ? params : queryParams,
        data: method === HttpMethod.GET ? undefined : params,
        signal: limit.signal,
        ...(keepNumberLexemes ? { responseType: 'text' as const } : {}),
      });
    } catch (error) {
      LoadingUtil.dismiss();
      const status = failureStatus(error);
      const description = limit.expired ? deadlineText(Network.timeoutMs) : failureText(error);
      console.log(`>>Code=${status} ${redactText(path)}请求出错：${redactText(description)}`);
      if (status === 401) {
        Network.rejectSession(epoch);
      } else if (onFailure) {
        onFailure(description);
      } else if (showToast) {
        ToastUtil.show(TOAST_NETWORK_FAILED);
      }
      return;
    } finally {
      limit.clear();
    }

    LoadingUtil.dismiss();
    if (response.status !== 200) {
      if (onFailure) onFailure(TOAST_REQUEST_ERROR);
      else if (showToast) ToastUtil.show(TOAST_REQUEST_ERROR);
      console.log(`statusCode:${response.status}`);
      return;
    }
    const body = keepNumberLexemes ? readKeepingReals(response.data) : response.data;
    traceAnswer(path, body);
    const envelope = readEnvelope(body);
    if (!envelope) {
      // Ending silently would leave a waiting screen spinning; report it as a failure.
      if (onFailure) onFailure(MALFORMED_BODY);
      else if (showToast) ToastUtil.show(TOAST_REQUEST_ERROR);
      return;
    }
    if (envelope.rc === 0) {
      onSuccess?.(envelope.data);
    } else if (onError) {
      onError(envelope.rc, envelope.msg);
    } else if (envelope.msg !== '' && showToast) {
      ToastUtil.show(envelope.msg);
    }
  }

  /**
   * The service rejected the session: clear it and open a new tab frame that asks for login.
   * A burst of 401s from requests of the same session acts once; a request that started before
   * the session last changed (a rejection already handled, or a new login) changes nothing.
   */
  private static rejectSession(epochAtSend: number): void {
    if (epochAtSend !== UserUtil.sessionEpoch) return;
    UserUtil.removeAllLocalData();
    Network.onSessionRejected();
  }

  /** The authentication service: no session header, fields in the query, every request a POST. */
  static async loginRequest(
    url: string,
    _method: HttpMethod,
    onSuccess: OnSuccess,
    params: JsonMap,
    { showLoading = false, showMask = false }: LoginRequestOptions = {},
  ): Promise<void> {
    if (showLoading) LoadingUtil.showLoading(showMask);
    try {
      await Network.ready();
    } catch (error) {
      LoadingUtil.dismiss();
      console.log(`${redactText(url)}请求出错：${failureText(error)}`);
      ToastUtil.show(TOAST_NETWORK_FAILED);
      return;
    }
    const client = loadedAxios().create({
      timeout: Network.timeoutMs,
      responseType: 'json',
      validateStatus: (status) => status >= 200 && status < 300,
    });
    traceRequest(url, HttpMethod.POST, undefined, params);
    const limit = deadline(Network.timeoutMs);
    let response: AxiosResponse;
    try {
      response = await client.post(url, undefined, { params, signal: limit.signal });
    } catch (error) {
      LoadingUtil.dismiss();
      const description = limit.expired ? deadlineText(Network.timeoutMs) : failureText(error);
      console.log(
        `>>Code=${failureStatus(error)} ${redactText(url)}请求出错：${redactText(description)}`,
      );
      ToastUtil.show(TOAST_NETWORK_FAILED);
      return;
    } finally {
      limit.clear();
    }
    console.log(`请求出错2：${response.status}`);
    LoadingUtil.dismiss();
    if (response.status !== 200) {
      ToastUtil.show(TOAST_REQUEST_ERROR);
      console.log(`statusCode:${response.status}`);
      return;
    }
    traceAnswer(url, response.data);
    const envelope = readEnvelope(response.data);
    if (!envelope) {
      ToastUtil.show(TOAST_REQUEST_ERROR);
      return;
    }
    if (envelope.rc === 0) onSuccess(envelope.data);
    else if (envelope.msg !== '') ToastUtil.show(envelope.msg);
  }
}
