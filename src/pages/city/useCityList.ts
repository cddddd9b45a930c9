import { useEffect, useState } from 'react';

import { API } from '@/http/API';
import { Network } from '@/http/Network';
import { CityBigModel } from '@/model/CityBigModel';
import { loadPinyin, type PinyinConverter } from '@/utils/pinyin';
import { UserUtil } from '@/utils/UserUtil';

import { log } from '@/ground/log';
import { _sortCityListByPinYin } from './cityIndex';

export type CityList = {
  /** The service's answer, its city list tagged and sorted; null until it has arrived. */
  cityBigModel: CityBigModel | null;
  /** The region name of the located-city row. */
  locatedText: string;
};

// Without the dictionaries every Chinese name files under "#": still a list one can pick from.
const noPinyin: PinyinConverter = (name) => name;

/**
 * `requestCityList`: asks for the city list once, when the screen is created, and tags and sorts
 * it once per answer. The dictionaries load while the request is out. An answer after the
 * screen has gone is dropped.
 */
export function useCityList(): CityList {
  const [list, setList] = useState<CityList>({ cityBigModel: null, locatedText: '' });
  useEffect(() => {
    let alive = true;
    const converter = loadPinyin().catch((e: unknown) => {
      log.warn('pinyin unavailable', String(e));
      return noPinyin;
    });
    void Network.get(API.cityList, (data) => {
      if (!alive) return;
      const model = CityBigModel.fromJson(data);
      void converter.then((toPinyin) => {
        if (!alive) return;
        if (model.city) _sortCityListByPinYin(model.city, toPinyin);
        // One update: the first drawing of the list already shows the stored name.
        setList({ cityBigModel: model, locatedText: UserUtil.locationCityName });
      });
    });
    return () => {
      alive = false;
    };
  }, []);
  return list;
}
