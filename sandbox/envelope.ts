// Every answer of the services is {rc, msg, data}; rc 0 is success.

export type Envelope = { rc: number; msg: string; data: unknown };

export function ok(data: unknown = null): Envelope {
  return { rc: 0, msg: 'success', data };
}

export function fail(error: BusinessError): Envelope {
  return { rc: error.rc, msg: error.msg, data: null };
}

/** A rejection the service reports inside a 200 answer (or with `status` where it is not). */
export class BusinessError extends Error {
  constructor(
    readonly rc: number,
    readonly msg: string,
    readonly status = 200,
  ) {
    super(msg);
  }
}

// The texts a real service would send; the app shows them as they are.
export const Errors = {
  missing: (what: string) => new BusinessError(40001, `${what}不能为空`),
  badMobile: () => new BusinessError(40002, '手机号格式不正确'),
  sendTooOften: (seconds: number) =>
    new BusinessError(40003, `验证码发送过于频繁，请${seconds}秒后再试`),
  wrongCode: () => new BusinessError(40004, '验证码错误，请重新输入'),
  codeExpired: () => new BusinessError(40005, '验证码已过期，请重新获取'),
  badChannel: () => new BusinessError(40006, '渠道标识不正确'),
  unauthorized: () => new BusinessError(401, '登录已失效，请重新登录', 401),
  badIdNumber: () => new BusinessError(40011, '身份证号格式不正确'),
  idCheckMismatch: () => new BusinessError(40012, '身份证号校验失败，请核对后重新输入'),
  alreadyAuthenticated: () => new BusinessError(40013, '您已完成实名认证，无需重复认证'),
  badQrCode: () => new BusinessError(40020, '二维码无效或已过期，请刷新电视上的二维码'),
  noDevice: () => new BusinessError(40021, '设备不存在或已解绑'),
  deviceNameTooLong: (max: number) => new BusinessError(40023, `设备名称不能超过${max}个字`),
  noOrder: () => new BusinessError(40030, '问诊订单不存在'),
  orderState: (state: string) =>
    new BusinessError(40031, `订单当前状态为「${state}」，不能进行此操作`),
  badPlatform: () => new BusinessError(40040, '不支持的平台'),
  badPage: () => new BusinessError(40050, '分页参数不正确'),
  badBody: () => new BusinessError(40060, '请求数据格式不正确', 400),
  notFound: () => new BusinessError(40400, '接口不存在', 404),
};
