import { useQuery } from '@tanstack/react-query';

import { API } from '@/http/API';
import { CurrentUserModel } from '@/model/CurrentUserModel';

import { queryClient, useScreenClient } from './client';
import { readEarly } from './earlyReads';
import { queryKeys } from './keys';
import { getData } from './request';

const currentUserOptions = {
  queryKey: queryKeys.currentUser,
  queryFn: async () => CurrentUserModel.fromJson(await getData(API.currentUser)),
};

/** The signed-in user's profile. Never stored by the cache (the session store keeps its copy). */
export function useCurrentUser(enabled: boolean) {
  return useQuery({ ...currentUserOptions, enabled }, useScreenClient());
}

/** The personal tab's read of a signed-in user, started with the tab frame. */
export const readCurrentUserEarly = () => readEarly(queryClient, currentUserOptions);
