import { API } from '@/http/API';
import { AppVersionModel } from '@/model/AppVersionModel';

import { queryClient } from './client';
import { queryKeys } from './keys';
import { getData } from './request';

/** The newest release, asked for afresh each time (never kept); its failure tells nobody. */
export async function fetchAppVersion(): Promise<AppVersionModel> {
  const data = await queryClient.fetchQuery({
    queryKey: queryKeys.appVersion,
    queryFn: () => getData(API.appVersion),
    staleTime: 0,
    gcTime: 0,
    meta: { silent: true },
  });
  return AppVersionModel.fromJson(data);
}
