import { useQuery } from '@tanstack/react-query';

import { API } from '@/http/API';
import { HomeModel } from '@/model/HomeModel';

import { queryClient } from './client';
import { queryKeys } from './keys';
import { getData } from './request';

/** The mall's modules; prices keep how they were written (100.0). */
export function useMallModules() {
  return useQuery(
    {
      queryKey: queryKeys.mallModules,
      queryFn: () => getData(API.mallPage, { keepNumberLexemes: true }),
      select: HomeModel.listFromJson,
    },
    queryClient,
  );
}

/** The health-service catalogue: entries, a carousel and the packages. */
export function useHealthModules() {
  return useQuery(
    {
      queryKey: queryKeys.healthModules,
      queryFn: () => getData(API.healthPage, { keepNumberLexemes: true }),
      select: HomeModel.listFromJson,
    },
    queryClient,
  );
}
