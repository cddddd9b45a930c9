import { useCallback, useEffect, useRef, useState } from 'react';

import { API } from '@/http/API';
import { Network } from '@/http/Network';
import { HomeModel } from '@/model/HomeModel';

export type MallModules = {
  /** The modules of the last successful answer, in answer order. */
  modules: HomeModel[];
  /** True while a pull-down's request is out. */
  refreshing: boolean;
  /** The pull-down: asks again; the indicator ends on every outcome. */
  refresh: () => void;
};

/** The mall request: sent once when the screen is made and again on every pull-down. */
export function useMallModules(): MallModules {
  const [modules, setModules] = useState<HomeModel[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const alive = useRef(true);
  // Requests sent so far: only the newest one's answer is applied.
  const sent = useRef(0);

  const requestMallPage = useCallback(async () => {
    const mine = ++sent.current;
    const current = () => alive.current && mine === sent.current;
    await Network.get(
      API.mallPage,
      (data) => {
        if (current()) setModules(HomeModel.listFromJson(data));
      },
      { showLoading: true, showMask: true, keepNumberLexemes: true },
    );
    // Failures keep the modules on screen and get the client's own message; either way the
    // pull-down is over.
    if (current()) setRefreshing(false);
  }, []);

  useEffect(() => {
    alive.current = true;
    void requestMallPage();
    return () => {
      alive.current = false;
    };
  }, [requestMallPage]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void requestMallPage();
  }, [requestMallPage]);

  return { modules, refreshing, refresh };
}
