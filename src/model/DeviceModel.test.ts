import fc from 'fast-check';

import { DeviceModel } from './DeviceModel';

const TV = {
  device_name: 'Quorvane TV 0001',
  device_nick_name: '客厅的电视',
  id: '880001',
  receive_addr: 'tv-1@quorvane.example',
};

describe('DeviceModel', () => {
  it('decodes the four keys and writes them back in their order', () => {
    const model = DeviceModel.fromJson(TV);
    expect(model).toMatchObject({
      deviceName: 'Quorvane TV 0001',
      deviceNickName: '客厅的电视',
      id: '880001',
      receiveAddr: 'tv-1@quorvane.example',
    });
    expect(Object.keys(model.toJson())).toEqual([
      'device_name',
      'device_nick_name',
      'id',
      'receive_addr',
    ]);
    expect(model.toJson()).toEqual(TV);
  });

  it.each([
    ['a nickname', TV, '客厅的电视'],
    ['no nickname', { ...TV, device_nick_name: undefined }, 'Quorvane TV 0001'],
    ['a null nickname', { ...TV, device_nick_name: null }, 'Quorvane TV 0001'],
    ['an empty nickname', { ...TV, device_nick_name: '' }, 'Quorvane TV 0001'],
    ['a nickname of blanks', { ...TV, device_nick_name: '  ' }, '  '],
    ['no names at all', { id: '1' }, ''],
  ])('shows %s as it should', (_what, json, shown) => {
    expect(DeviceModel.fromJson(json).displayName).toBe(shown);
  });

  it('leaves a missing or mistyped value empty and writes it as null', () => {
    const model = DeviceModel.fromJson({ id: 12, device_name: 'TV' });
    expect(model.id).toBeUndefined();
    expect(model.toJson()).toEqual({
      device_name: 'TV',
      device_nick_name: null,
      id: null,
      receive_addr: null,
    });
  });

  describe('listFromJson', () => {
    it('keeps the payload order', () => {
      const list = DeviceModel.listFromJson([TV, { ...TV, id: '2', device_nick_name: null }]);
      expect(list?.map((d) => d.id)).toEqual(['880001', '2']);
      expect(DeviceModel.listFromJson([])).toEqual([]);
    });

    it.each([
      ['not a list', { list: [TV] }],
      ['null', null],
      ['an element that is not an object', [TV, 'TV']],
      ['a number where text belongs', [TV, { ...TV, id: 12 }]],
    ])('refuses %s', (_what, json) => {
      expect(DeviceModel.listFromJson(json)).toBeNull();
    });

    it('never throws on generated input', () => {
      fc.assert(
        fc.property(fc.jsonValue(), (json) => {
          const list = DeviceModel.listFromJson(json);
          if (list) expect(list.every((d) => d instanceof DeviceModel)).toBe(true);
        }),
      );
    });
  });
});
