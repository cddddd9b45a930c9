import { useQuery, type QueryClient } from '@tanstack/react-query';

import { API } from '@/http/API';
import { CityBigModel } from '@/model/CityBigModel';

import { queryClient, useScreenClient } from './client';
import { queryKeys } from './keys';
import { getData } from './request';

const cityListOptions = { queryKey: queryKeys.cityList, queryFn: () => getData(API.cityList) };

/** The service's city list, raw: the picker tags and sorts its own copy. */
export function useCityListQuery() {
  return useQuery(cityListOptions, useScreenClient());
}

/** The city list for a located name: the cached one when fresh, otherwise asked for. */
export async function fetchCityList(client: QueryClient = queryClient): Promise<CityBigModel> {
  return CityBigModel.fromJson(await client.fetchQuery(cityListOptions));
}
