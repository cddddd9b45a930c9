import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A pull-down's spinner: on from the pull until every request a pull started has ended, on any
 * outcome. A screen that has gone is not told.
 */
export function usePullDown(reload: () => Promise<unknown>) {
  const [pending, setPending] = useState(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const refresh = useCallback(() => {
    setPending((n) => n + 1);
    const done = () => {
      if (mounted.current) setPending((n) => n - 1);
    };
    reload().then(done, done);
  }, [reload]);
  return { refreshing: pending > 0, refresh };
}

/** Failed, or held for want of a network, with nothing cached to show. */
export function firstLoadFailed(q: {
  data: unknown;
  isError: boolean;
  fetchStatus: string;
}): boolean {
  return q.data === undefined && (q.isError || q.fetchStatus === 'paused');
}
