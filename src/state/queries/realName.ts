import { useMutation } from '@tanstack/react-query';

import { API } from '@/http/API';

import { queryClient } from './client';
import { postData } from './request';

export type RealNameForm = { realName: string; identifyNo: string };

/**
 * The real-name submission: one POST. `stored` runs once the service has accepted it, whether or
 * not the screen is still there (the user is authenticated now). The profile is not asked for
 * again: the name lines show the name just submitted, which `stored` keeps.
 */
export function useRealNameSubmission(stored: (form: RealNameForm) => void) {
  return useMutation(
    {
      mutationFn: ({ realName, identifyNo }: RealNameForm) =>
        postData(API.authRealName, { params: { real_name: realName, identify_no: identifyNo } }),
      onSuccess: (_data, form) => stored(form),
    },
    queryClient,
  );
}
