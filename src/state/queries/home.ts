import {
  useInfiniteQuery,
  useQuery,
  type InfiniteData,
  type QueryClient,
} from '@tanstack/react-query';

import { API } from '@/http/API';
import { HeadLineBigModel, type HeadlineModel } from '@/model/HeadLineBigModel';
import { HomeModel } from '@/model/HomeModel';

import { drawsOnNewData, queryClient, useScreenClient } from './client';
import { earlyReadsAnswered, readEarly, readPagesEarly } from './earlyReads';
import { queryKeys } from './keys';
import { getData } from './request';

const homeModulesOptions = {
  queryKey: queryKeys.homeModules,
  queryFn: () => getData(API.homePage),
  // The screen shows what it has (or its empty state); the client's toast never did here.
  meta: { silent: true },
};

/** The service's home modules, in answer order. */
export function useHomeModules() {
  return useQuery(
    {
      ...homeModulesOptions,
      select: HomeModel.listFromJson,
      notifyOnChangeProps: drawsOnNewData(homeModulesOptions.queryKey),
    },
    useScreenClient(),
  );
}

type HeadlinePages = InfiniteData<unknown, number>;

const headlineOptions = {
  queryKey: queryKeys.headlines,
  queryFn: ({ pageParam }: { pageParam: number }) =>
    getData(API.headline, { params: { page: pageParam, type_id: 0 } }),
  initialPageParam: 1,
  // The page number only advances with a page that arrived: a failed page is asked for again.
  getNextPageParam: (last: unknown, _all: unknown[], lastParam: number) =>
    HeadLineBigModel.fromJson(last).hasNextPage ? lastParam + 1 : undefined,
};

const articlesOf = (data: HeadlinePages): HeadlineModel[] =>
  data.pages.flatMap((page) => HeadLineBigModel.fromJson(page).articles);

/** The health news, page by page. */
export function useHeadlines() {
  return useInfiniteQuery({ ...headlineOptions, select: articlesOf }, useScreenClient());
}

/**
 * The news from page 1 again. Whatever page is on its way is dropped, so a late page can never
 * land after the fresh page 1; the pages shown stay until page 1 arrives and replaces them all.
 */
export async function reloadHeadlines(client: QueryClient = queryClient): Promise<void> {
  await client.cancelQueries({ queryKey: queryKeys.headlines });
  await client.fetchInfiniteQuery({ ...headlineOptions, pages: 1 });
}

/** The home modules again; the newest of overlapping reloads decides. */
export function reloadHomeModules(client: QueryClient = queryClient): Promise<unknown> {
  return client.refetchQueries({ queryKey: queryKeys.homeModules }, { cancelRefetch: true });
}

/** Home's two reads, started by the launch flow as soon as it sees a session. */
export function readHomeEarly(): void {
  readEarly(queryClient, homeModulesOptions);
  readPagesEarly(queryClient, headlineOptions);
}

/** Settles once home's early reads have answered, or after `maxMs` (see `earlyReadsAnswered`). */
export const homeReadsAnswered = (maxMs: number) =>
  earlyReadsAnswered(queryClient, [queryKeys.homeModules, queryKeys.headlines], maxMs);
