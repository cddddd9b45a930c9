import { Network, type JsonMap } from '@/http/Network';

/**
 * Why a request brought no data: the network or the service failed (`network`), the service
 * answered with an error code (`business`), or the session was rejected (`rejected`, which the
 * client has already acted on).
 */
export type FailureKind = 'network' | 'business' | 'rejected';

export class ServiceError extends Error {
  constructor(
    readonly kind: FailureKind,
    message: string,
    readonly rc?: number,
  ) {
    super(message);
    this.name = 'ServiceError';
  }
}

export const isServiceError = (e: unknown): e is ServiceError => e instanceof ServiceError;

const TOAST_NETWORK_FAILED = '网络请求失败';
const TOAST_REQUEST_ERROR = '请求出错';
// What the client reports for an answer that came but was not a good one.
const BAD_ANSWERS = new Set([TOAST_REQUEST_ERROR, '返回数据格式错误']);

/** What the user is told of a failure, as the client would have told it; '' for nothing. */
export function failureText(error: unknown): string {
  if (!isServiceError(error) || error.kind === 'rejected') return '';
  if (error.kind === 'business') return error.message;
  return BAD_ANSWERS.has(error.message) ? TOAST_REQUEST_ERROR : TOAST_NETWORK_FAILED;
}

export type RequestOptions = {
  params?: JsonMap;
  queryParams?: JsonMap;
  keepNumberLexemes?: boolean;
};

type Send = (
  onSuccess: (data: unknown) => void,
  onError: (rc: number, msg: string) => void,
  onFailure: (description: string) => void,
) => Promise<void>;

/**
 * `Network`'s callbacks as a promise: the data of an answer with rc 0, or a `ServiceError`.
 * Every handler is passed, so the client itself never toasts: the query layer decides whether
 * anyone is still there to be told.
 */
function settle(send: Send): Promise<unknown> {
  return new Promise((resolve, reject) => {
    let done = false;
    const once =
      <A extends unknown[]>(f: (...args: A) => void) =>
      (...args: A) => {
        if (done) return;
        done = true;
        f(...args);
      };
    send(
      once((data) => resolve(data)),
      once((rc, msg) => reject(new ServiceError('business', msg, rc))),
      once((description) => reject(new ServiceError('network', description))),
    ).then(
      // None of the callbacks ran: a 401, which the client has turned into a new login.
      once(() => reject(new ServiceError('rejected', 'session rejected'))),
      once((e: unknown) => reject(new ServiceError('network', String(e)))),
    );
  });
}

export function getData(path: string, options: RequestOptions = {}): Promise<unknown> {
  const { params, keepNumberLexemes } = options;
  return settle((onSuccess, onError, onFailure) =>
    Network.get(path, onSuccess, { params, keepNumberLexemes, onError, onFailure }),
  );
}

export function postData(path: string, options: RequestOptions = {}): Promise<unknown> {
  const { params, queryParams } = options;
  return settle((onSuccess, onError, onFailure) =>
    Network.post(path, onSuccess, { params, queryParams, onError, onFailure }),
  );
}
