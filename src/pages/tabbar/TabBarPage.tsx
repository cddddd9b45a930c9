import { Image } from 'expo-image';
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Config } from '@/ground/Config';
import { tabBarA11y } from '@/platform/a11y';
import { appColors } from '@/ground/theme';
import { Routes } from '@/routers/Routes';
import { TitleOwned, useScreenTitle } from '@/routers/screenTitle';
import { UserUtil } from '@/utils/UserUtil';
import { AppText } from '@/views/AppText';
import { TapView } from '@/views/TapView';
import { useScaledStyles, type DesignUnits } from '@/utils/ScreenUtil';

import { MINE_TAB_INDEX, tabs, type TabItem } from './tabs';
import { decorative } from '@/views/pictureA11y';

export type TabBarPageProps = {
  /** "true" when the signed-in user has not passed real-name authentication; not acted on yet. */
  isNeedAuth?: string;
  /** Switch to this tab ("0"–"2") right after the frame shows. */
  tabSelIndex?: string;
  /** "true": ask for login right after the frame shows. */
  needLogin?: string;
};

const SELECT_DELAY_MS = 100;
const LOGIN_DELAY_MS = 120;

/** The index a "tabSelIndex" text names, or undefined when it names no tab. */
function parseTabIndex(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d+$/.test(text)) return undefined;
  const index = Number(text);
  return index < tabs.length ? index : undefined;
}

/** The main frame: the three tabs, all built at once and kept alive, over the bottom bar. */
export function TabBarPage({ tabSelIndex, needLogin }: TabBarPageProps) {
  const [selected, setSelected] = useState(0);
  // Built once: switching tabs neither rebuilds nor reloads them.
  const [screens] = useState(() => tabs.map((tab) => tab.build()));
  // The frame is named by its selected tab, whatever headings the tabs hold.
  useScreenTitle(tabTitle(tabs[selected]));

  useEffect(() => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    const index = parseTabIndex(tabSelIndex);
    if (index !== undefined) timers.push(setTimeout(() => setSelected(index), SELECT_DELAY_MS));
    if (needLogin === 'true') {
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
    <View style={styles.page} testID="tabbar-page">
      {_body(screens, selected)}
      <TabBar selected={selected} onTap={_tabClick} />
    </View>
  );
}

function _body(screens: ReactElement[], selected: number) {
  return (
    <TitleOwned>
      <View style={styles.body}>
        {screens.map((screen, i) => (
          <View
            key={tabs[i].testID}
            testID={`${tabs[i].testID}-screen`}
            style={[styles.screen, i === selected ? null : styles.hidden]}
          >
            {screen}
          </View>
        ))}
      </View>
    </TitleOwned>
  );
}

function TabBar({ selected, onTap }: { selected: number; onTap: (index: number) => void }) {
  const s = useScaledStyles(makeBarStyles);
  return (
    <View {...tabBarA11y.bar} style={s.bar}>
      <View {...tabBarA11y.list} style={s.list}>
        {tabs.map((tab, i) => _barItem(s, tab, i === selected, () => onTap(i)))}
      </View>
    </View>
  );
}

/** A tab's name; a test build names some tabs apart. */
function tabTitle(tab: TabItem): string {
  return !Config.isProd && tab.devTitle ? tab.devTitle : tab.title;
}

function _barItem(s: BarStyles, tab: TabItem, isSelected: boolean, onTap: () => void) {
  const title = tabTitle(tab);
  return (
    <TapView
      key={tab.testID}
      testID={tab.testID}
      accessibilityLabel={title}
      accessibilityRole={tabBarA11y.role}
      accessibilityState={{ selected: isSelected }}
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  screen: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
});

type BarStyles = ReturnType<typeof makeBarStyles>;

function makeBarStyles(u: DesignUnits) {
  return StyleSheet.create({
    bar: {
      backgroundColor: '#FFFFFF',
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: '#E0E0E0',
      paddingBottom: u.insets.bottom,
    },
    list: { flexDirection: 'row' },
    item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
    icon: { width: 25, height: 25 },
    label: { fontSize: u.pt(10), color: '#999999', marginTop: 2 },
    labelSelected: { color: appColors.accent },
  });
}
