import { useQuery } from '@tanstack/react-query';

import { API } from '@/http/API';
import { HomeModel } from '@/model/HomeModel';

import { drawsOnNewData, queryClient, useScreenClient } from './client';
import { readEarly } from './earlyReads';
import { queryKeys } from './keys';
import { getData } from './request';

const mallOptions = {
  queryKey: queryKeys.mallModules,
  queryFn: () => getData(API.mallPage, { keepNumberLexemes: true }),
};

/** The mall's modules; prices keep how they were written (100.0). */
export function useMallModules() {
  return useQuery(
    {
      ...mallOptions,
      select: HomeModel.listFromJson,
      notifyOnChangeProps: drawsOnNewData(mallOptions.queryKey),
    },
    useScreenClient(),
  );
}

/** The mall tab's read, started with the tab frame before the tab is drawn. */
export const readMallEarly = () => readEarly(queryClient, mallOptions);

/** The health-service catalogue: entries, a carousel and the packages. */
export function useHealthModules() {
  return useQuery(
    {
      queryKey: queryKeys.healthModules,
      queryFn: () => getData(API.healthPage, { keepNumberLexemes: true }),
      select: HomeModel.listFromJson,
      notifyOnChangeProps: drawsOnNewData(queryKeys.healthModules),
    },
    useScreenClient(),
  );
}
