import { Image } from 'expo-image';
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Config } from '@/ground/Config';
import { colors } from '@/ground/theme';
import { SkipLink, tabBarA11y, tabListKeys } from '@/platform/a11y';
import { paintAhead } from '@/platform/paintAhead';
import { PageTitleScope, usePageTitle } from '@/routers/pageTitle';
import { Routes } from '@/routers/Routes';
import { startTabReads } from '@/state/queries';
import { afterIdle } from '@/utils/afterIdle';
import { UserUtil } from '@/utils/UserUtil';
import { AppText } from '@/views/AppText';
import { ScreenErrorBoundary } from '@/views/ScreenErrorBoundary';
import { TapView } from '@/views/TapView';
import { useScaledStyles, type DesignUnits } from '@/utils/ScreenUtil';

import { NextScreensWarmUp } from './NextScreensWarmUp';
import { preloadNextScreens } from './preloadNextScreens';
import { MINE_TAB_INDEX, tabs, type TabItem } from './tabs';
import { decorative } from '@/views/pictureA11y';

export type TabBarPageProps = {
  /** The signed-in user has not passed real-name authentication; not acted on yet. */
  isNeedAuth?: boolean;
  /** Switch to this tab (0–2) right after the frame shows. */
  tabSelIndex?: number;
  /** Ask for login right after the frame shows. */
  needLogin?: boolean;
};

const SELECT_DELAY_MS = 100;
const LOGIN_DELAY_MS = 120;
/**
 * The hidden tabs are drawn this long after the frame, when idle: the shown one draws alone. Their
 * reads still go out with the frame.
 */
const HIDDEN_TABS_AFTER_MS = 800;
/** Their pictures are painted once, unseen, this long after the frame: their first switch is quick. */
const PAINT_HIDDEN_AFTER_MS = 2000;

/** The tab an index names, or undefined when it names none. */
const tabIndex = (index: number | undefined) =>
  index !== undefined && index < tabs.length ? index : undefined;

/**
 * The main frame: the three tabs over the bottom bar, each kept alive once built. The shown tab
 * is built with the frame, the others once it is idle, or at once when the user picks one; every
 * tab's opening reads go out with the frame.
 */
export function TabBarPage({ tabSelIndex, needLogin }: TabBarPageProps) {
  const s = useScaledStyles(makeBarStyles);
  // One state for both, so a picked tab is never shown before it is built.
  const [{ selected, built }, setTabs] = useState(() => ({
    selected: 0,
    built: tabs.map((_, i) => i === 0),
  }));
  const setSelected = (index: number) =>
    setTabs((t) => ({ selected: index, built: t.built.map((b, i) => b || i === index) }));
  // Built once: switching tabs neither rebuilds nor reloads them.
  const [screens] = useState(() => tabs.map((tab) => tab.build()));
  // The frame is named by its tab; the tabs' own bars do not name it.
  usePageTitle(tabTitle(tabs[selected]));

  useEffect(preloadNextScreens, []);
  useEffect(() => void startTabReads(UserUtil.isLogin), []);
  useEffect(
    () =>
      afterIdle(HIDDEN_TABS_AFTER_MS, () =>
        setTabs((t) => ({ ...t, built: t.built.map(() => true) })),
      ),
    [],
  );

  useEffect(() => {
    let restores: (() => void)[] = [];
    const cancel = afterIdle(PAINT_HIDDEN_AFTER_MS, () => {
      restores = tabs.map((tab) => paintAhead(`${tab.testID}-screen`));
    });
    return () => {
      cancel();
      restores.forEach((restore) => restore());
    };
  }, []);

  useEffect(() => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    const index = tabIndex(tabSelIndex);
    if (index !== undefined) timers.push(setTimeout(() => setSelected(index), SELECT_DELAY_MS));
    if (needLogin) {
      timers.push(setTimeout(() => void Routes.navigateTo(Routes.loginPage), LOGIN_DELAY_MS));
    }
    // A frame that is gone before its delays run does nothing.
    return () => timers.forEach(clearTimeout);
    // The route parameters are fixed for the life of the frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _tabClick = (index: number) => {
    if (index === MINE_TAB_INDEX && !UserUtil.isLogin) {
      void Routes.navigateTo(Routes.loginPage);
      return;
    }
    setSelected(index);
  };

  return (
    <View style={s.page} testID="tabbar-page">
      {/* The first stop of the Tab key: the bar is otherwise past the whole of a long tab. */}
      <SkipLink label="跳到主导航" toRole="tablist" testID="tabbar-skip" />
      <PageTitleScope>{_body(s, screens, built, selected)}</PageTitleScope>
      <TabBar selected={selected} onTap={_tabClick} />
      <NextScreensWarmUp />
    </View>
  );
}

function _body(s: BarStyles, screens: ReactElement[], built: boolean[], selected: number) {
  return (
    <View style={s.body}>
      {screens.map((screen, i) => (
        <View
          key={tabs[i].testID}
          testID={`${tabs[i].testID}-screen`}
          {...(i === selected ? null : tabBarA11y.hiddenPanel)}
          style={[s.screen, i === selected ? null : tabBarA11y.hiddenPanel.style]}
        >
          {built[i] ? (
            <ScreenErrorBoundary name={tabs[i].testID}>{screen}</ScreenErrorBoundary>
          ) : null}
        </View>
      ))}
    </View>
  );
}

function TabBar({ selected, onTap }: { selected: number; onTap: (index: number) => void }) {
  const s = useScaledStyles(makeBarStyles);
  // The tab the arrow keys have moved to, while the same tab stays selected.
  const [moved, setMoved] = useState<{ from: number; to: number } | null>(null);
  const current = moved && moved.from === selected ? moved.to : selected;
  const keys = tabListKeys.list(current, (to) => setMoved({ from: selected, to }));
  return (
    <View {...tabBarA11y.bar} style={s.bar}>
      <View {...tabBarA11y.list} {...keys} style={s.list}>
        {tabs.map((tab, i) => _barItem(s, tab, i === selected, i === current, () => onTap(i)))}
      </View>
    </View>
  );
}

const tabTitle = (tab: TabItem) => (!Config.isProd && tab.devTitle ? tab.devTitle : tab.title);

function _barItem(
  s: BarStyles,
  tab: TabItem,
  isSelected: boolean,
  isCurrent: boolean,
  onTap: () => void,
) {
  const title = tabTitle(tab);
  return (
    <TapView
      key={tab.testID}
      testID={tab.testID}
      accessibilityLabel={title}
      accessibilityRole={tabBarA11y.role}
      accessibilityState={{ selected: isSelected }}
      {...tabListKeys.tab(isCurrent)}
      onTap={onTap}
      style={s.item}
    >
      <Image
        {...decorative}
        source={isSelected ? tab.selectedIcon : tab.icon}
        style={s.icon}
        contentFit="contain"
      />
      <AppText style={[s.label, isSelected ? s.labelSelected : null]}>{title}</AppText>
    </TapView>
  );
}

type BarStyles = ReturnType<typeof makeBarStyles>;

function makeBarStyles(u: DesignUnits) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.ground.page },
    body: { flex: 1 },
    screen: { ...StyleSheet.absoluteFill },
    bar: {
      backgroundColor: colors.ground.surface,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: colors.line.edge,
      paddingBottom: u.insets.bottom,
    },
    list: { flexDirection: 'row' },
    item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
    icon: { width: 25, height: 25 },
    label: { fontSize: u.pt(10), color: colors.text.hint, marginTop: 2 },
    labelSelected: { color: colors.text.accent },
  });
}
