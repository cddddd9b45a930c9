import { API } from '@/http/API';
import { HttpMethod, Network } from '@/http/Network';
import { CityBigModel, type City } from '@/model/CityBigModel';

import { UserUtil } from './UserUtil';

/**
 * The listed cities whose name the located name starts with ("上海" and "上海市" both match
 * "上海市"), in list order. A city without a name matches nothing, and neither does a located
 * place without one.
 */
export function matchingCities(
  cities: readonly City[] | undefined,
  located?: string | null,
): City[] {
  if (!cities || !located) return [];
  return cities.filter((c) => c.name !== undefined && c.name !== '' && located.startsWith(c.name));
}

/** Stores every match in list order, so the last one is what stays; `onMatch` sees each. */
export function storeCityMatches(
  model: CityBigModel,
  located: string | null | undefined,
  onMatch?: (city: City) => void,
): void {
  for (const city of matchingCities(model.city, located)) {
    onMatch?.(city);
    UserUtil.saveLocationCityName(city.name);
    UserUtil.saveLocationCityId(city.id);
  }
}

export type CityMatchOptions = {
  onMatch?: (city: City) => void;
  /** The decoded list, before it is matched. */
  onList?: (model: CityBigModel) => void;
};

/**
 * Asks the service for its city list and stores the city the device is in. A failed request,
 * or a place without a name, changes nothing.
 */
export async function requestCityMatch(
  located: string | null | undefined,
  { onMatch, onList }: CityMatchOptions = {},
): Promise<void> {
  if (!located) return;
  // Failures take the client's toasts.
  const outcome = Network.deliver(
    await Network._requestHttp({ method: HttpMethod.GET, path: API.cityList, asUser: true }),
  );
  if (outcome.kind !== 'data') return;
  const model = CityBigModel.fromJson(outcome.data);
  onList?.(model);
  storeCityMatches(model, located, onMatch);
}
