/*
 * Drives the user store against its two backing stores, one for preferences and one for the token,
 * and checks what a later process would read back. Writes reach the memory copy at once but the
 * disk through a queue, so a test awaits `flush`, directly or through `restart`, before it judges
 * what was stored. The cases cover defaults, persistence, the end of a session, and writes or
 * failures around the opening of the store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { CurrentUserModel } from '@/model/CurrentUserModel';
import { resetAppState } from '@test/render';

import { PrefKeys, UserUtil } from './UserUtil';

beforeEach(resetAppState);

/** Starts over as a new process would: the memory copy is gone, the disk is not. */
async function restart() {
  // The flush has to come first: the reset puts a fresh, resolved promise in place of the write
  // queue, after which nothing could wait for writes still under way.
  await UserUtil.flush();
  UserUtil.resetForTests();
  await UserUtil.open();
}

describe('a fresh installation', () => {
  it('reads every key as its default', async () => {
    await UserUtil.open();
    expect({
      token: UserUtil.token,
      isLogin: UserUtil.isLogin,
      mobileNo: UserUtil.mobileNo,
      realName: UserUtil.realName,
      headImage: UserUtil.headImage,
      isAuthRealName: UserUtil.isAuthRealName,
      locationCityName: UserUtil.locationCityName,
      locationCityId: UserUtil.locationCityId,
      longitude: UserUtil.longitude,
      latitude: UserUtil.latitude,
    }).toEqual({
      token: '',
      isLogin: false,
      mobileNo: '',
      realName: '',
      headImage: '',
      isAuthRealName: false,
      locationCityName: '',
      locationCityId: '',
      longitude: 0,
      latitude: 0,
    });
  });
});

describe('what survives a restart', () => {
  it('keeps the session, profile and position, the token only in the credential store', async () => {
    await UserUtil.open();
    await UserUtil.saveToken('secret-token');
    UserUtil.saveCurrentUser(
      CurrentUserModel.fromJson({
        real_name: '王小明',
        head_image: 'http://img/1.png',
        mobile_no: '13800138000',
        auth_real_name: true,
        user_id: 'u-1',
      }),
    );
    // Latitude is the first argument, although the method's name puts longitude first; two
    // different numbers make a swap show up below.
    UserUtil.saveLongitudeAndLatitude(31.2304, 121.4737);
    UserUtil.saveLocationCityName('上海');
    UserUtil.saveLocationCityId(310100);
    await restart();
    expect(UserUtil.token).toBe('secret-token');
    expect(UserUtil.isLogin).toBe(true);
    expect(UserUtil.realName).toBe('王小明');
    expect(UserUtil.isAuthRealName).toBe(true);
    expect(UserUtil.latitude).toBe(31.2304);
    expect(UserUtil.longitude).toBe(121.4737);
    expect(UserUtil.locationCityId).toBe('310100');
    expect(await SecureStore.getItemAsync(PrefKeys.token)).toBe('secret-token');
    // Reads the whole preference store rather than one key, so a copy of the token under any name
    // would be found.
    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(JSON.stringify(plain)).not.toContain('secret-token');
  });

  it('deletes a key written with an absent value rather than storing an empty text', async () => {
    await UserUtil.open();
    UserUtil.saveCurrentUser(CurrentUserModel.fromJson({ head_image: 'http://img/1.png' }));
    // The second user has no head image. Saving a user writes all its fields, so the absent one
    // removes the stored key instead of leaving the first user's picture behind.
    UserUtil.saveCurrentUser(CurrentUserModel.fromJson({ real_name: '李四' }));
    await UserUtil.flush();
    expect(await AsyncStorage.getItem(PrefKeys.headImage)).toBeNull();
    expect(UserUtil.headImage).toBe('');
  });
});

describe('removeAllLocalData', () => {
  it('removes exactly the eight session keys; the mobile number, real-name flag and user id stay', async () => {
    await UserUtil.open();
    await UserUtil.saveToken('t');
    UserUtil.saveCurrentUser(
      CurrentUserModel.fromJson({
        real_name: '王小明',
        head_image: 'h',
        mobile_no: '13800138000',
        auth_real_name: true,
        user_id: 'u-1',
      }),
    );
    UserUtil.saveLongitudeAndLatitude(1.5, 2.5);
    UserUtil.saveLocationCityName('上海');
    UserUtil.saveLocationCityId(1);
    UserUtil.removeAllLocalData();
    // The removal returns before its deletions reach the disk; the flush inside `restart` waits
    // for them.
    await restart();
    // Both sides are sorted because the order in which the store lists its keys does not matter
    // here.
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(
      [PrefKeys.mobileNo, PrefKeys.isAuthRealName, PrefKeys.userId].sort(),
    );
    expect(await SecureStore.getItemAsync(PrefKeys.token)).toBeNull();
    expect([UserUtil.isLogin, UserUtil.token, UserUtil.realName, UserUtil.longitude]).toEqual([
      false,
      '',
      '',
      0,
    ]);
    expect([UserUtil.mobileNo, UserUtil.isAuthRealName, UserUtil.userId]).toEqual([
      '13800138000',
      true,
      'u-1',
    ]);
  });
});

describe('before the store is open', () => {
  it('keeps writes made before the store opened, over what the disk held', async () => {
    // The disk holds JSON text, so the seed is encoded too; a bare name would fail to parse on
    // loading and count as absent.
    await AsyncStorage.setItem(PrefKeys.locationCityName, JSON.stringify('北京'));
    await AsyncStorage.setItem(PrefKeys.realName, JSON.stringify('旧名字'));
    // Written while the store is closed: the value is readable at once, and its key is noted so
    // that the load skips it. The real name is not written here, so it still comes from the disk.
    UserUtil.saveLocationCityName('杭州');
    UserUtil.saveLongitudeAndLatitude(30.27, 120.15);
    expect(UserUtil.locationCityName).toBe('杭州');
    await UserUtil.open();
    expect(UserUtil.locationCityName).toBe('杭州');
    expect(UserUtil.latitude).toBe(30.27);
    expect(UserUtil.realName).toBe('旧名字');
    // Reading again from an empty memory copy shows that the early write also reached the disk.
    await restart();
    expect(UserUtil.locationCityName).toBe('杭州');
  });

  it('opens, signed out, when the preference store cannot be read', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Only the next read fails. `open` catches it and treats every preference as absent, so it
    // resolves and the login flag reads false.
    jest.spyOn(AsyncStorage, 'multiGet').mockRejectedValueOnce(new Error('disk gone'));
    await expect(UserUtil.open()).resolves.toBeUndefined();
    expect(UserUtil.isLogin).toBe(false);
    expect(UserUtil.isStoreOpen).toBe(true);
  });

  it('opens once however often it is asked', async () => {
    const spy = jest.spyOn(AsyncStorage, 'multiGet');
    // An earlier test may have left calls recorded on the same spy, and they would spoil the
    // count.
    spy.mockClear();
    // The first call sets the shared promise before it returns, so the other two get that promise
    // and start no read of their own.
    await Promise.all([UserUtil.open(), UserUtil.open(), UserUtil.open()]);
    expect(spy).toHaveBeenCalledTimes(1);
  });
});

it('stores a numeric city id as its decimal text', async () => {
  await UserUtil.open();
  UserUtil.saveLocationCityId(440300);
  await UserUtil.flush();
  // The quotes are part of what is stored. A bare 440300 would load as a number, and the text
  // getter would then answer with an empty string.
  expect(await AsyncStorage.getItem(PrefKeys.locationCityId)).toBe(JSON.stringify('440300'));
  expect(UserUtil.locationCityId).toBe('440300');
});
