import { useQuery } from '@tanstack/react-query';

import { API } from '@/http/API';
import { CurrentUserModel } from '@/model/CurrentUserModel';

import { queryClient } from './client';
import { queryKeys } from './keys';
import { getData } from './request';

/** The signed-in user's profile. Never stored by the cache (the session store keeps its copy). */
export function useCurrentUser(enabled: boolean) {
  return useQuery(
    {
      queryKey: queryKeys.currentUser,
      queryFn: async () => CurrentUserModel.fromJson(await getData(API.currentUser)),
      enabled,
    },
    queryClient,
  );
}
