// Everything the sandbox remembers, in memory and per user.
import { randomBytes, randomInt } from 'node:crypto';

import { type VersionRecord } from './data/version';

export type Device = {
  id: string;
  /** The TV's login code, from the QR code on its screen. */
  code: string;
  device_name: string;
  device_nick_name: string;
  receive_addr: string;
  bound: boolean;
};

export type OrderAction = 'accept' | 'complete' | 'user_close';
export type OrderState = 'waiting' | 'accepted' | 'completed' | 'closed';

export type OrderUpdate = {
  action: OrderAction;
  query: Record<string, string>;
  /** Whether the service took it; refused updates are kept too. */
  accepted: boolean;
  at: string;
};

export type ConsultOrder = {
  id: string;
  department: string;
  state: OrderState;
  doctor_name: string | null;
  doctor_head_image: string | null;
  updates: OrderUpdate[];
};

export type User = {
  id: number;
  userId: string;
  mobile: string;
  nickName: string;
  synced: boolean;
  authRealName: boolean;
  realName: string | null;
  identifyNo: string | null;
  age: number | null;
  sex: number | null;
  devices: Device[];
  orders: ConsultOrder[];
};

export type SmsRecord = { code: string; sentAt: number; used: boolean };

/** Who scanned a TV's login code; once the TV is bound the code is used up. */
export type TvCodeRecord = { mobile: string; deviceId: string; used: boolean };

const DEPARTMENTS = ['全科门诊', '儿科', '皮肤科'];

export class SandboxState {
  readonly users = new Map<string, User>();
  private readonly tokens = new Map<string, string>();
  readonly sms = new Map<string, SmsRecord>();
  /** Every TV login code scanned so far, by code. */
  readonly tvCodes = new Map<string, TvCodeRecord>();
  /** Every session token, SMS code and meeting token handed out since the last full reset. */
  readonly issued = {
    tokens: new Set<string>(),
    codes: new Set<string>(),
    meetingTokens: new Set<string>(),
  };
  /** Fields a test put over the seeded version record. */
  versionOverride: Partial<VersionRecord> = {};
  /** How many generated cities the city list serves instead of the seeded ones; null: the seeded. */
  generatedCityCount: number | null = null;
  /** Headline pages leave out "hasMore" (a service that never says there is more). */
  headlinesOmitHasMore = false;
  private nextUser = 1001;
  private nextDevice = 1;

  constructor(readonly now: () => number = Date.now) {}

  /** The user of a number, created on first login (an unregistered number gets an account). */
  userFor(mobile: string): User {
    let user = this.users.get(mobile);
    if (!user) {
      const id = this.nextUser++;
      user = {
        id,
        userId: `U${id}`,
        mobile,
        nickName: `用户${mobile.slice(-4)}`,
        synced: false,
        authRealName: false,
        realName: null,
        identifyNo: null,
        age: null,
        sex: null,
        devices: [],
        orders: DEPARTMENTS.map((department, i) => ({
          id: `${id}${String(i + 1).padStart(2, '0')}`,
          department,
          state: 'waiting',
          doctor_name: null,
          doctor_head_image: null,
          updates: [],
        })),
      };
      this.users.set(mobile, user);
    }
    return user;
  }

  issueToken(user: User): string {
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, user.mobile);
    this.issued.tokens.add(token);
    return token;
  }

  userOfToken(token: string): User | null {
    const mobile = this.tokens.get(token);
    return mobile === undefined ? null : (this.users.get(mobile) ?? null);
  }

  revoke(token: string): boolean {
    return this.tokens.delete(token);
  }

  newSmsCode(mobile: string): string {
    const code = String(randomInt(100000, 1000000));
    this.sms.set(mobile, { code, sentAt: this.now(), used: false });
    this.issued.codes.add(code);
    return code;
  }

  newMeetingToken(): string {
    const token = randomBytes(16).toString('hex');
    this.issued.meetingTokens.add(token);
    return token;
  }

  newDevice(user: User, code: string): Device {
    const n = this.nextDevice++;
    const device: Device = {
      id: String(880000 + n),
      code,
      device_name: `Quorvane TV ${code.slice(-4).toUpperCase()}`,
      device_nick_name: '客厅的电视',
      receive_addr: `tv-${n}@quorvane.example`,
      bound: false,
    };
    user.devices.push(device);
    this.tvCodes.set(code, { mobile: user.mobile, deviceId: device.id, used: false });
    return device;
  }

  /** Forgets one user (their account, sessions and code), or everything. */
  reset(mobile?: string): void {
    if (mobile === undefined) {
      this.users.clear();
      this.tokens.clear();
      this.sms.clear();
      this.tvCodes.clear();
      for (const kind of Object.values(this.issued)) kind.clear();
      this.versionOverride = {};
      this.generatedCityCount = null;
      this.headlinesOmitHasMore = false;
      this.nextUser = 1001;
      this.nextDevice = 1;
      return;
    }
    this.users.delete(mobile);
    this.sms.delete(mobile);
    for (const [code, record] of this.tvCodes)
      if (record.mobile === mobile) this.tvCodes.delete(code);
    for (const [token, owner] of this.tokens) if (owner === mobile) this.tokens.delete(token);
  }

  sessionCount(mobile: string): number {
    let n = 0;
    for (const owner of this.tokens.values()) if (owner === mobile) n++;
    return n;
  }

  /** What a test may read: no tokens, only how many sessions each user has. */
  snapshot(mobile?: string) {
    const users = [...this.users.values()].filter(
      (u) => mobile === undefined || u.mobile === mobile,
    );
    return {
      users: users.map((u) => ({
        mobile: u.mobile,
        user_id: u.userId,
        synced: u.synced,
        auth_real_name: u.authRealName,
        real_name: u.realName,
        identify_no: u.identifyNo,
        sessions: this.sessionCount(u.mobile),
        devices: u.devices.map((d) => ({ ...d })),
        orders: u.orders.map((o) => ({ ...o, updates: o.updates.map((x) => ({ ...x })) })),
      })),
      version_override: { ...this.versionOverride },
      generated_city_count: this.generatedCityCount,
      headlines_omit_has_more: this.headlinesOmitHasMore,
    };
  }
}
