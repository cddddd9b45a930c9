import fc from 'fast-check';

import { AppVersionModel } from './AppVersionModel';

const VERSION = {
  desc: '修复已知问题',
  is_update: 2,
  plat: 'ANDROID',
  url: 'https://dl.example.com/app.apk',
  version_code: 10,
  version_name: '1.1.0',
};

describe('AppVersionModel', () => {
  it('round-trips every key in order', () => {
    const model = AppVersionModel.fromJson(VERSION);
    expect(model).toMatchObject({
      desc: '修复已知问题',
      isUpdate: 2,
      plat: 'ANDROID',
      url: 'https://dl.example.com/app.apk',
      versionCode: 10,
      versionName: '1.1.0',
    });
    expect(Object.keys(model.toJson())).toEqual(Object.keys(VERSION));
    expect(model.toJson()).toEqual(VERSION);
  });

  it.each([
    [{ version_code: 9 }, false],
    [{ version_code: 10 }, true],
    [{ version_code: '10' }, false],
    [{ version_code: 10.5 }, false],
    [{}, false],
  ])('%j is newer than build 9: %s', (json, newer) => {
    expect(AppVersionModel.fromJson(json).isNewerThan(9)).toBe(newer);
  });

  it.each([
    [{ is_update: 2 }, true],
    [{ is_update: 1 }, false],
    [{ is_update: '2' }, false],
    [{}, false],
  ])('%j is compulsory: %s', (json, compulsory) => {
    expect(AppVersionModel.fromJson(json).isCompulsory).toBe(compulsory);
  });

  it('never throws on generated bad input and writes only its keys', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.anything(),
          fc.dictionary(fc.constantFrom(...Object.keys(VERSION)), fc.anything()),
        ),
        (json) => {
          const model = AppVersionModel.fromJson(json);
          expect(Object.keys(model.toJson())).toEqual(Object.keys(VERSION));
          expect(model.desc === undefined || typeof model.desc === 'string').toBe(true);
        },
      ),
    );
  });
});
