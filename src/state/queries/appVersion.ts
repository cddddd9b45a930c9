import { useQuery } from '@tanstack/react-query';

import { API } from '@/http/API';
import { AppVersionModel } from '@/model/AppVersionModel';

import { queryClient } from './client';
import { queryKeys } from './keys';
import { getData } from './request';

/** The newest release, asked for once `enabled`; its failure tells the user nothing. */
export function useAppVersion(enabled: boolean) {
  return useQuery(
    {
      queryKey: queryKeys.appVersion,
      queryFn: () => getData(API.appVersion),
      select: AppVersionModel.fromJson,
      enabled,
      staleTime: Infinity,
      refetchOnReconnect: false,
      refetchOnWindowFocus: false,
      meta: { silent: true },
    },
    queryClient,
  );
}
