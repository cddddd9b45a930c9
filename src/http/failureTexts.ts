// What the user is told when a request brings no data, and what the client calls a bad answer.

/** An answer came, but not a good one (another 2xx status, a body that is no envelope). */
export const REQUEST_ERROR = '请求出错';
/** No answer: no connection, a time-out, a status outside 2xx. */
const NETWORK_FAILED = '网络请求失败';
/** The description of a body that is not an envelope. */
export const MALFORMED_BODY = '返回数据格式错误';

const BAD_ANSWERS: ReadonlySet<string> = new Set([REQUEST_ERROR, MALFORMED_BODY]);

/** The toast for a failure with this description. */
export const failureToast = (description: string): string =>
  BAD_ANSWERS.has(description) ? REQUEST_ERROR : NETWORK_FAILED;
