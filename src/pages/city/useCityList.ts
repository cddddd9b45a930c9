import { useEffect, useRef, useState } from 'react';

import { CityBigModel } from '@/model/CityBigModel';
import { useCityListQuery, firstLoadFailed } from '@/state/queries';
import { loadPinyin, type PinyinConverter } from '@/utils/pinyin';
import { UserUtil } from '@/utils/UserUtil';

import { log } from '@/ground/log';
import { _sortCityListByPinYin } from './cityIndex';

export type CityList = {
  /** The service's answer, its city list tagged and sorted; null until it has arrived. */
  cityBigModel: CityBigModel | null;
  /** The region name of the located-city row. */
  locatedText: string;
  /** The first load failed with nothing cached. */
  failed: boolean;
  retry: () => void;
};

// Without the dictionaries every Chinese name files under "#": still a list one can pick from.
const noPinyin: PinyinConverter = (name) => name;

const converterOrNone = () =>
  loadPinyin().catch((e: unknown) => {
    log.warn('pinyin unavailable', String(e));
    return noPinyin;
  });

type Sorted = { cityBigModel: CityBigModel | null; locatedText: string };

/**
 * `requestCityList`: the city list from the query layer (a cached one at once), tagged and sorted
 * once per answer. The dictionaries load while the request is out.
 */
export function useCityList(): CityList {
  const query = useCityListQuery();
  const [sorted, setSorted] = useState<Sorted>({ cityBigModel: null, locatedText: '' });
  // The dictionaries load from the screen's creation (an effect, not the drawing: a screen drawn
  // ahead, hidden, mounts no effect and builds none), side by side with the request.
  const converter = useRef<Promise<PinyinConverter> | null>(null);
  useEffect(() => {
    converter.current ??= converterOrNone();
  }, []);
  const { data } = query;
  useEffect(() => {
    if (data === undefined) return;
    let current = true;
    void (converter.current ??= converterOrNone()).then((toPinyin) => {
      // The dictionaries came after the screen had gone, or after a newer answer.
      if (!current) return;
      const model = CityBigModel.fromJson(data);
      if (model.city) _sortCityListByPinYin(model.city, toPinyin);
      // One update: the first drawing of the list already shows the stored name.
      setSorted({ cityBigModel: model, locatedText: UserUtil.locationCityName });
    });
    return () => {
      current = false;
    };
  }, [data]);
  return { ...sorted, failed: firstLoadFailed(query), retry: () => void query.refetch() };
}
