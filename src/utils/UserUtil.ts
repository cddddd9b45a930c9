import AsyncStorage from '@react-native-async-storage/async-storage';

import type { CurrentUserModel } from '@/model/CurrentUserModel';
import { credentialStore, peekPreference } from '@/platform/storage';
import { clearServerCache } from '@/state/queries/cacheStore';
import { log } from '@/ground/log';
import { Observable } from '@/ground/observable';

export const PrefKeys = {
  token: 'USER_TOKEN',
  isLogin: 'USER_IS_LOGIN',
  realName: 'CUR_USER_REAL_NAME',
  headImage: 'CUR_USER_HEAD_IMAGE',
  mobileNo: 'CUR_USER_MOBILE_NO',
  isAuthRealName: 'CUR_USER_IS_AUTH_REAL_NAME',
  userId: 'USER_ID',
  locationCityName: 'LOCATION_CITY_NAME',
  locationCityId: 'LOCATION_CITY_ID',
  longitude: 'LONGITUDE',
  latitude: 'LATITUDE',
  /** The care mode (关怀模式); a choice of the device, not of a session. */
  careMode: 'CARE_MODE',
} as const;

type PrefValue = string | boolean | number;

/** The keys that end with a session; the profile copy and the real-name flag outlive it. */
const SESSION_KEYS = [
  PrefKeys.token,
  PrefKeys.isLogin,
  PrefKeys.realName,
  PrefKeys.headImage,
  PrefKeys.locationCityName,
  PrefKeys.locationCityId,
  PrefKeys.longitude,
  PrefKeys.latitude,
];

const PREFERENCE_KEYS = Object.values(PrefKeys).filter((k) => k !== PrefKeys.token);

// Reads are served from a memory copy so that screens and the HTTP client read synchronously.
// The copy is filled when the store opens; writes made before that are applied to the copy at
// once and replayed over what the disk held, so none is lost and none is overwritten by the load.
const memory = new Map<string, PrefValue>();
const writtenBeforeOpen = new Set<string>();
let openPromise: Promise<void> | null = null;
let isOpen = false;
let diskQueue: Promise<void> = Promise.resolve();
// Bumped whenever a session begins or ends, so a late answer can tell it belongs to an old one.
let epoch = 0;

/** What screens show of the session; a new object whenever a key changes. */
export type Session = {
  isLogin: boolean;
  realName: string;
  headImage: string;
  mobileNo: string;
  isAuthRealName: boolean;
  userId: string;
  locationCityName: string;
};

// Bumped on every change of a session key.
const version = new Observable(0);
let snapshot: Session | null = null;

function changed(): void {
  snapshot = null;
  version.set(version.get() + 1);
}

function enqueue(task: () => Promise<void>): Promise<void> {
  const next = diskQueue.then(task, task);
  diskQueue = next.catch((e: unknown) => log.warn('preference write failed', e));
  return diskQueue;
}

function persist(key: string, value: PrefValue | null): Promise<void> {
  return enqueue(async () => {
    if (key === PrefKeys.token) {
      if (value === null) await credentialStore.deleteItem(key);
      else await credentialStore.setItem(key, String(value));
    } else if (value === null) {
      await AsyncStorage.removeItem(key);
    } else {
      await AsyncStorage.setItem(key, JSON.stringify(value));
    }
  });
}

function write(key: string, value: PrefValue | null | undefined): Promise<void> {
  if (value === null || value === undefined) memory.delete(key);
  else memory.set(key, value);
  if (!isOpen) writtenBeforeOpen.add(key);
  changed();
  return persist(key, value ?? null);
}

function readString(key: string): string {
  const v = memory.get(key);
  return typeof v === 'string' ? v : '';
}
function readBool(key: string): boolean {
  return memory.get(key) === true;
}
function readReal(key: string): number {
  const v = memory.get(key);
  return typeof v === 'number' ? v : 0.0;
}

function decodeStored(raw: string | null): PrefValue | undefined {
  if (raw === null) return undefined;
  try {
    const v: unknown = JSON.parse(raw);
    return typeof v === 'string' || typeof v === 'boolean' || typeof v === 'number' ? v : undefined;
  } catch {
    return undefined;
  }
}

export class UserUtil {
  /** Opens the store once; later calls return the same completion. */
  static open(): Promise<void> {
    openPromise ??= (async () => {
      const [pairs, token] = await Promise.all([
        // A store that cannot be read counts as empty: the app still starts, signed out.
        AsyncStorage.multiGet(PREFERENCE_KEYS).catch((e: unknown) => {
          log.warn('preferences could not be read', e);
          return PREFERENCE_KEYS.map((k): [string, string | null] => [k, null]);
        }),
        credentialStore.getItem(PrefKeys.token).catch(() => null),
      ]);
      const loaded: [string, PrefValue | undefined][] = [
        ...pairs.map(([k, raw]): [string, PrefValue | undefined] => [k, decodeStored(raw)]),
        [PrefKeys.token, token ?? undefined],
      ];
      for (const [key, value] of loaded) {
        if (writtenBeforeOpen.has(key)) continue;
        if (value === undefined) memory.delete(key);
        else memory.set(key, value);
      }
      writtenBeforeOpen.clear();
      isOpen = true;
      changed();
    })();
    return openPromise;
  }

  /**
   * Whether a session flag is stored, read from the platform's store at once where it can be
   * (the browser); false where it cannot (the phones). A hint for what to draw first, never for
   * access.
   */
  static get storedLoginHint(): boolean {
    return decodeStored(peekPreference(PrefKeys.isLogin)) === true;
  }

  static get isStoreOpen(): boolean {
    return isOpen;
  }

  /** Resolves when every write issued so far has reached the platform stores. */
  static flush(): Promise<void> {
    return diskQueue;
  }

  /** Changes whenever a session is started or cleared. */
  static get sessionEpoch(): number {
    return epoch;
  }

  static async saveToken(token: string): Promise<void> {
    epoch++;
    void write(PrefKeys.isLogin, true);
    await write(PrefKeys.token, token);
  }

  static saveCurrentUser(user: CurrentUserModel): void {
    void write(PrefKeys.realName, user.realName);
    void write(PrefKeys.headImage, user.headImage);
    void write(PrefKeys.mobileNo, user.mobileNo);
    void write(PrefKeys.isAuthRealName, user.authRealName);
    void write(PrefKeys.userId, user.userId);
  }

  static saveLongitudeAndLatitude(latitude: number, longitude: number): void {
    void write(PrefKeys.longitude, longitude);
    void write(PrefKeys.latitude, latitude);
  }

  static saveLocationCityId(id: number | string | null | undefined): void {
    void write(PrefKeys.locationCityId, id === null || id === undefined ? null : String(id));
  }

  static saveLocationCityName(name: string | null | undefined): void {
    void write(PrefKeys.locationCityName, name);
  }

  /** The name the service has just accepted for the user, before the next profile refresh. */
  static saveRealName(name: string): void {
    void write(PrefKeys.realName, name);
  }

  static setAuthRealName(value: boolean): void {
    void write(PrefKeys.isAuthRealName, value);
  }

  static saveCareMode(on: boolean): void {
    void write(PrefKeys.careMode, on);
  }

  /** Ends the session here: its keys, and every answer of the services kept in memory or stored. */
  static removeAllLocalData(): void {
    epoch++;
    for (const key of SESSION_KEYS) void write(key, null);
    void clearServerCache();
  }

  /** Calls `listener` after every change of a session key (for `useSession`). */
  static subscribe(listener: () => void): () => void {
    return version.subscribe(listener);
  }

  /** The session as screens show it; the same object until a key changes. */
  static get session(): Session {
    snapshot ??= {
      isLogin: UserUtil.isLogin,
      realName: UserUtil.realName,
      headImage: UserUtil.headImage,
      mobileNo: UserUtil.mobileNo,
      isAuthRealName: UserUtil.isAuthRealName,
      userId: UserUtil.userId,
      locationCityName: UserUtil.locationCityName,
    };
    return snapshot;
  }

  static get token(): string {
    return readString(PrefKeys.token);
  }
  static get isLogin(): boolean {
    return readBool(PrefKeys.isLogin);
  }
  static get mobileNo(): string {
    return readString(PrefKeys.mobileNo);
  }
  static get realName(): string {
    return readString(PrefKeys.realName);
  }
  static get headImage(): string {
    return readString(PrefKeys.headImage);
  }
  static get isAuthRealName(): boolean {
    return readBool(PrefKeys.isAuthRealName);
  }
  static get locationCityName(): string {
    return readString(PrefKeys.locationCityName);
  }
  static get locationCityId(): string {
    return readString(PrefKeys.locationCityId);
  }
  static get longitude(): number {
    return readReal(PrefKeys.longitude);
  }
  static get latitude(): number {
    return readReal(PrefKeys.latitude);
  }
  static get careMode(): boolean {
    return readBool(PrefKeys.careMode);
  }
  static get userId(): string {
    return readString(PrefKeys.userId);
  }

  /** Forgets the memory copy so the next `open` reads the platform stores afresh (tests, reloads). */
  static resetForTests(): void {
    memory.clear();
    writtenBeforeOpen.clear();
    openPromise = null;
    isOpen = false;
    diskQueue = Promise.resolve();
    changed();
  }
}
