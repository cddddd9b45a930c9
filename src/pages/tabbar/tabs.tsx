import type { ReactElement } from 'react';

import { images } from '@/ground/images';
import { HomePage } from '@/pages/home/HomePage';
import { MallPage } from '@/pages/mall/MallPage';
import { MinePage } from '@/pages/mine/MinePage';

export type TabItem = {
  title: string;
  /** The title in test builds, where it differs. */
  devTitle?: string;
  icon: number;
  selectedIcon: number;
  testID: string;
  /** Built once with the frame and kept while hidden. */
  build: () => ReactElement;
};

/** The frame's tabs, in bar order. */
export const tabs: readonly TabItem[] = [
  {
    title: '首页',
    devTitle: '首页-test',
    icon: images.tab_home_gray,
    selectedIcon: images.tab_home_colorful,
    testID: 'tab-home',
    build: () => <HomePage />,
  },
  {
    title: '商城',
    icon: images.tab_mall_gray,
    selectedIcon: images.tab_mall_colorful,
    testID: 'tab-mall',
    build: () => <MallPage inTab />,
  },
  {
    title: '我的',
    icon: images.tab_mine_gray,
    selectedIcon: images.tab_mine_colorful,
    testID: 'tab-mine',
    build: () => <MinePage />,
  },
];

/** The personal centre: only a signed-in user may open it. */
export const MINE_TAB_INDEX = 2;
