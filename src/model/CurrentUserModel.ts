import { asBool, asInt, asObject, asString, withNulls, type JsonObject } from '@/ground/json';

/** The signed-in user as the current-user endpoint returns it. */
export class CurrentUserModel {
  age?: number;
  authRealName?: boolean;
  headImage?: string;
  id?: number;
  identifyNo?: string;
  mobileNo?: string;
  nickName?: string;
  realName?: string;
  sex?: number;
  userId?: string;
  userName?: string;

  static fromJson(json: unknown): CurrentUserModel {
    const j = asObject(json);
    return Object.assign(new CurrentUserModel(), {
      age: asInt(j.age),
      authRealName: asBool(j.auth_real_name),
      headImage: asString(j.head_image),
      id: asInt(j.id),
      identifyNo: asString(j.identify_no),
      mobileNo: asString(j.mobile_no),
      nickName: asString(j.nick_name),
      realName: asString(j.real_name),
      sex: asInt(j.sex),
      userId: asString(j.user_id),
      userName: asString(j.user_name),
    });
  }

  toJson(): JsonObject {
    return withNulls({
      age: this.age,
      auth_real_name: this.authRealName,
      head_image: this.headImage,
      id: this.id,
      identify_no: this.identifyNo,
      mobile_no: this.mobileNo,
      nick_name: this.nickName,
      real_name: this.realName,
      sex: this.sex,
      user_id: this.userId,
      user_name: this.userName,
    });
  }
}
