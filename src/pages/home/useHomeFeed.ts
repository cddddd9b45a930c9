import { useCallback, useEffect, useRef, useState } from 'react';

import { API } from '@/http/API';
import { Network } from '@/http/Network';
import { HeadLineBigModel, type HeadlineModel } from '@/model/HeadLineBigModel';
import { HomeModel } from '@/model/HomeModel';
import { log } from '@/ground/log';

/** What the foot of the news list shows. */
export type FeedFooter = 'idle' | 'loading' | 'noMore' | 'failed';

export type HomeFeed = {
  /** True until the first home answer, of any outcome. */
  loading: boolean;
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
  /** Whether the screen is still there; answers after it has gone change nothing. */
  alive: () => boolean;
};

/**
 * The home modules and the paged health news. The page number only advances with a page that
 * arrived, so a failed page is asked for again; a pull-down starts a new generation of pages and
 * drops every answer to an older one, so a late page can never land after a fresh page 1.
 */
export function useHomeFeed(): HomeFeed {
  const [loading, setLoading] = useState(true);
  const [modules, setModules] = useState<HomeModel[]>([]);
  const [articles, setArticles] = useState<HeadlineModel[]>([]);
  const [footer, setFooterState] = useState<FeedFooter>('loading');
  const [refreshing, setRefreshing] = useState(false);

  const alive = useRef(true);
  /** The last page that arrived in the current generation (0 before page 1). */
  const page = useRef(0);
  const generation = useRef(0);
  const headlineInFlight = useRef(false);
  const homeSeq = useRef(0);
  const footerRef = useRef<FeedFooter>('loading');
  const pendingRefresh = useRef(0);
  const lastPage = useRef<HeadLineBigModel | null>(null);

  const setFooter = (value: FeedFooter) => {
    footerRef.current = value;
    setFooterState(value);
  };

  const refreshPartDone = useCallback(() => {
    if (pendingRefresh.current === 0) return;
    pendingRefresh.current -= 1;
    if (pendingRefresh.current === 0) setRefreshing(false);
  }, []);

  const reqForHomePage = useCallback((onDone?: () => void) => {
    const seq = ++homeSeq.current;
    const settle = () => {
      if (!alive.current || seq !== homeSeq.current) return false;
      setLoading(false);
      onDone?.();
      return true;
    };
    void Network.get(
      API.homePage,
      (data) => {
        if (!settle()) return;
        setModules(HomeModel.listFromJson(data));
      },
      {
        showLoading: true,
        showMask: false,
        // The screen ends its loading itself; the modules it has stay.
        onFailure: () => void settle(),
        onError: () => void settle(),
      },
    );
  }, []);

  /** Sends one headline request; the caller has put the footer into its loading state. */
  const sendHeadline = useCallback((wanted: number, onDone?: () => void) => {
    const gen = generation.current;
    const current = () => alive.current && gen === generation.current;
    headlineInFlight.current = true;
    let arrived = false;
    const finish = () => {
      if (!current()) return;
      headlineInFlight.current = false;
      // Failed (the client has told the user): the same page is asked for next time.
      if (!arrived) setFooter('failed');
      onDone?.();
    };
    void Network.get(
      API.headline,
      (data) => {
        if (!current()) return;
        arrived = true;
        log.trace(`headline page ${wanted}`, data);
        const model = HeadLineBigModel.fromJson(data);
        lastPage.current = model;
        page.current = wanted;
        setArticles((shown) => (wanted === 1 ? model.articles : [...shown, ...model.articles]));
        setFooter(model.hasNextPage ? 'idle' : 'noMore');
      },
      { params: { page: wanted, type_id: 0 }, showLoading: true, showMask: false },
    ).then(finish, finish);
  }, []);

  const requestHeadline = useCallback(
    (wanted: number, onDone?: () => void) => {
      setFooter('loading');
      sendHeadline(wanted, onDone);
    },
    [sendHeadline],
  );

  const loadNewHeadline = useCallback(
    (onDone?: () => void) => {
      generation.current += 1;
      page.current = 0;
      requestHeadline(1, onDone);
    },
    [requestHeadline],
  );

  const loadMoreHeadline = useCallback(() => {
    if (headlineInFlight.current || footerRef.current === 'noMore') return;
    requestHeadline(page.current + 1);
  }, [requestHeadline]);

  const refresh = useCallback(() => {
    pendingRefresh.current = 2;
    setRefreshing(true);
    reqForHomePage(refreshPartDone);
    loadNewHeadline(refreshPartDone);
  }, [reqForHomePage, loadNewHeadline, refreshPartDone]);

  useEffect(() => {
    alive.current = true;
    reqForHomePage();
    // The footer starts out loading: page 1 goes out with the screen.
    generation.current += 1;
    page.current = 0;
    sendHeadline(1);
    return () => {
      alive.current = false;
    };
  }, [reqForHomePage, sendHeadline]);

  return {
    loading,
    modules,
    articles,
    footer,
    refreshing,
    refresh,
    loadMoreHeadline,
    retry: loadMoreHeadline,
    alive: useCallback(() => alive.current, []),
  };
}
