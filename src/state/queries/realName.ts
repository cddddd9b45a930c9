import { useMutation } from '@tanstack/react-query';

import { API } from '@/http/API';

import { queryClient } from './client';
import { queryKeys } from './keys';
import { postData } from './request';

export type RealNameForm = { realName: string; identifyNo: string };

/**
 * The real-name submission. `stored` runs once the service has accepted it, whether or not the
 * screen is still there (the user is authenticated now); the profile is asked for again.
 */
export function useRealNameSubmission(stored: (form: RealNameForm) => void) {
  return useMutation(
    {
      mutationFn: ({ realName, identifyNo }: RealNameForm) =>
        postData(API.authRealName, { params: { real_name: realName, identify_no: identifyNo } }),
      onSuccess: (_data, form) => {
        stored(form);
        void queryClient.invalidateQueries({ queryKey: queryKeys.currentUser });
      },
    },
    queryClient,
  );
}
