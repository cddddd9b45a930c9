import { asInt, asObject, asString, withNulls, type JsonObject } from '@/ground/json';

/** The newest release of the app for one platform. */
export class AppVersionModel {
  desc?: string;
  isUpdate?: number;
  plat?: string;
  url?: string;
  versionCode?: number;
  versionName?: string;

  static fromJson(json: unknown): AppVersionModel {
    const j = asObject(json);
    return Object.assign(new AppVersionModel(), {
      desc: asString(j.desc),
      isUpdate: asInt(j.is_update),
      plat: asString(j.plat),
      url: asString(j.url),
      versionCode: asInt(j.version_code),
      versionName: asString(j.version_name),
    });
  }

  /** Whether the user may not skip this release. */
  get isCompulsory(): boolean {
    return this.isUpdate === 2;
  }

  /** Whether this release is newer than the given build number; an absent code never is. */
  isNewerThan(buildNumber: number): boolean {
    return this.versionCode !== undefined && this.versionCode > buildNumber;
  }

  toJson(): JsonObject {
    return withNulls({
      desc: this.desc,
      is_update: this.isUpdate,
      plat: this.plat,
      url: this.url,
      version_code: this.versionCode,
      version_name: this.versionName,
    });
  }
}
