import { useCallback } from 'react';

import type { HeadlineModel } from '@/model/HeadLineBigModel';
import type { HomeModel } from '@/model/HomeModel';
import {
  reloadHeadlines,
  reloadHomeModules,
  useHeadlines,
  useHomeModules,
  usePullDown,
} from '@/state/queries';

/** What the foot of the news list shows. */
export type FeedFooter = 'idle' | 'loading' | 'noMore' | 'failed';

export type HomeFeed = {
  /** True until the first home answer, of any outcome, when nothing was cached. */
  loading: boolean;
  /** What the last good answer (or the cache) holds; none when the modules failed. */
  modules: HomeModel[];
  articles: HeadlineModel[];
  footer: FeedFooter;
  /** A pull-down is waiting for its answers. */
  refreshing: boolean;
  /** Pull-down: the modules again and the news from page 1. */
  refresh: () => void;
  /** The list reached its end: the next page, unless one is on its way or there is none. */
  loadMoreHeadline: () => void;
  /** The last page failed: ask for it again. */
  retry: () => void;
};

const NO_MODULES: HomeModel[] = [];
const NO_ARTICLES: HeadlineModel[] = [];

/**
 * The home modules and the paged health news, from the query layer: a cached home shows at once
 * and refreshes behind; answers after the screen has gone change nothing. Modules that fail end
 * the loading without a word: the news shows under whatever modules there are.
 */
export function useHomeFeed(): HomeFeed {
  const home = useHomeModules();
  const news = useHeadlines();

  const { fetchNextPage, hasNextPage } = news;
  const loadMoreHeadline = useCallback(() => {
    if (!hasNextPage) return;
    // One page at a time: with a page (or a reload) on its way this joins it instead. Asking the
    // library rather than reading its fetching flag here keeps a refresh behind the list, whose
    // flag alone changes, from drawing the list again.
    void fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, fetchNextPage]);

  const { refetch: refetchNews } = news;
  const reload = useCallback(
    () => Promise.all([reloadHomeModules(), reloadHeadlines().catch(() => {})]),
    [],
  );
  // The pull-down's spinner ends when both of its requests have, on every outcome.
  const { refreshing, refresh } = usePullDown(reload);

  return {
    loading: home.isPending && home.isFetching,
    modules: home.data ?? NO_MODULES,
    articles: news.data ?? NO_ARTICLES,
    footer: footerOf(news),
    refreshing,
    refresh,
    loadMoreHeadline,
    // A failed page 1 is asked for again as page 1.
    retry: news.data === undefined ? () => void refetchNews() : loadMoreHeadline,
  };
}

/** A refresh behind the pages shown (the cached copy's, a pull-down's) leaves the foot as it is. */
function footerOf(news: ReturnType<typeof useHeadlines>): FeedFooter {
  if (news.isFetchingNextPage) return 'loading';
  if (news.data === undefined) return news.isError ? 'failed' : 'loading';
  if (news.isFetchNextPageError) return 'failed';
  return news.hasNextPage ? 'idle' : 'noMore';
}
