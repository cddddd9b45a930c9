import type { HomeModel } from '@/model/HomeModel';
import { useMallModules as useMallQuery, firstLoadFailed, usePullDown } from '@/state/queries';

export type MallModules = {
  /** The modules of the last successful answer (or of the cache), in answer order. */
  modules: HomeModel[];
  /** The first load failed with nothing cached. */
  failed: boolean;
  /** True while a pull-down's request is out. */
  refreshing: boolean;
  /** The pull-down: asks again (the newest pull decides); the indicator ends on every outcome. */
  refresh: () => void;
};

const NONE: HomeModel[] = [];

/** The mall modules: shown from the cache at once, asked for again on every pull-down. */
export function useMallModules(): MallModules {
  const query = useMallQuery();
  const { refreshing, refresh } = usePullDown(query.refetch);
  return { modules: query.data ?? NONE, failed: firstLoadFailed(query), refreshing, refresh };
}
