import { useCallback } from 'react';

import type { HeadlineModel } from '@/model/HeadLineBigModel';
import type { HomeModel } from '@/model/HomeModel';
import {
  reloadHeadlines,
  reloadHomeModules,
  useHeadlines,
  useHomeModules,
  firstLoadFailed,
  usePullDown,
} from '@/state/queries';

/** What the foot of the news list shows. */
export type FeedFooter = 'idle' | 'loading' | 'noMore' | 'failed';

export type HomeFeed = {
  /** True until the first home answer, of any outcome, when nothing was cached. */
  loading: boolean;
  modules: HomeModel[];
  /** The first load failed and nothing is cached: the screen offers a retry. */
  failed: boolean;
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
  /** The empty state's retry: the modules and page 1 again. */
  retryFirstLoad: () => void;
};

const NO_MODULES: HomeModel[] = [];
const NO_ARTICLES: HeadlineModel[] = [];

/**
 * The home modules and the paged health news, from the query layer: a cached home shows at once
 * and refreshes behind; answers after the screen has gone change nothing.
 */
export function useHomeFeed(): HomeFeed {
  const home = useHomeModules();
  const news = useHeadlines();

  const { fetchNextPage, hasNextPage, isFetching: newsFetching } = news;
  const loadMoreHeadline = useCallback(() => {
    // One page at a time: a page (or a reload) on its way is not asked for again.
    if (newsFetching || !hasNextPage) return;
    void fetchNextPage({ cancelRefetch: false });
  }, [newsFetching, hasNextPage, fetchNextPage]);

  const { refetch: refetchNews } = news;
  const reload = useCallback(
    () => Promise.all([reloadHomeModules(), reloadHeadlines().catch(() => {})]),
    [],
  );
  // The pull-down's spinner ends when both of its requests have, on every outcome.
  const { refreshing, refresh } = usePullDown(reload);

  const modules = home.data ?? NO_MODULES;
  return {
    loading: home.isPending && home.isFetching,
    modules,
    // Failed, or held for want of a network, with nothing cached.
    failed: firstLoadFailed(home),
    articles: news.data ?? NO_ARTICLES,
    footer: footerOf(news),
    refreshing,
    refresh,
    loadMoreHeadline,
    // A failed page 1 is asked for again as page 1.
    retry: news.data === undefined ? () => void refetchNews() : loadMoreHeadline,
    retryFirstLoad: () => void reload(),
  };
}

function footerOf(news: ReturnType<typeof useHeadlines>): FeedFooter {
  if (news.isFetching) return 'loading';
  if (news.isError) return 'failed';
  if (news.data !== undefined && !news.hasNextPage) return 'noMore';
  return news.isPending ? 'loading' : 'idle';
}
