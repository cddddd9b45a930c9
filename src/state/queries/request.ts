import { failureToast } from '@/http/failureTexts';
import { HttpMethod, Network, type HttpRequest, type JsonMap } from '@/http/Network';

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

/** What the user is told of a failure, as the client would have told it; '' for nothing. */
export function failureText(error: unknown): string {
  if (!isServiceError(error) || error.kind === 'rejected') return '';
  if (error.kind === 'business') return error.message;
  return failureToast(error.message);
}

export type RequestOptions = {
  params?: JsonMap;
  queryParams?: JsonMap;
  keepNumberLexemes?: boolean;
};

/**
 * The data of an answer with rc 0, or a `ServiceError`. Nothing is toasted here: the query layer
 * decides whether anyone is still there to be told.
 */
async function dataOf(request: HttpRequest): Promise<unknown> {
  const outcome = await Network._requestHttp(request);
  switch (outcome.kind) {
    case 'data':
      return outcome.data;
    case 'business':
      throw new ServiceError('business', outcome.msg, outcome.rc);
    case 'failure':
      throw new ServiceError('network', outcome.description);
    case 'rejected':
      throw new ServiceError('rejected', 'session rejected');
  }
}

export function getData(path: string, options: RequestOptions = {}): Promise<unknown> {
  const { params, keepNumberLexemes } = options;
  return dataOf({ method: HttpMethod.GET, path, query: params, keepNumberLexemes, asUser: true });
}

export function postData(path: string, options: RequestOptions = {}): Promise<unknown> {
  const { params, queryParams } = options;
  return dataOf({ method: HttpMethod.POST, path, query: queryParams, body: params, asUser: true });
}
