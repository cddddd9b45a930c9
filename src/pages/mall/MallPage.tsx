/*
 * Puts the mall screen together from the one result of `useMallModules`. The bar's refresh
 * control, the pull gesture and the retry button all call the same `refresh`, so they share one
 * request path and one indicator. A failed first load swaps the list for the retry view, while the
 * bar stays in place either way.
 */
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { colors } from '@/ground/theme';
import type { HomeModel } from '@/model/HomeModel';
import { usePageTitle } from '@/routers/pageTitle';
import { useScaledStyles, type DesignUnits } from '@/utils/ScreenUtil';
import { HiddenHeading } from '@/views/HiddenHeading';
import { LoadFailedView } from '@/views/LoadFailedView';
import { OfflineNotice } from '@/views/OfflineNotice';

import { mallModuleView } from './mallModules';
import { useMallModules } from './useMallModules';
import { MallAppBar } from './views/MallAppBar';

export type MallPageProps = {
  /** Shown as a tab of the frame (no back control) rather than pushed on its own. */
  inTab?: boolean;
};

/** The health-goods mall: the search bar, then the service's modules in a refreshable list. */
export function MallPage({ inTab = false }: MallPageProps) {
  const mall = useMallModules();
  usePageTitle('商城');
  const s = useScaledStyles(makeStyles);
  return (
    <View style={s.page} testID="mall-page">
      <HiddenHeading text="商城" />
      <MallAppBar
        showBack={!inTab}
        refresh={{ refreshing: mall.refreshing, onRefresh: mall.refresh }}
      />
      <OfflineNotice />
      {mall.failed ? (
        <LoadFailedView onRetry={mall.refresh} testID="mall-load-failed" />
      ) : (
        _content(mall, s)
      )}
    </View>
  );
}

/**
 * Called as a plain function during the page's render, so it takes the hook results as arguments
 * and calls no hook itself.
 */
function _content(
  { modules, refreshing, refresh }: ReturnType<typeof useMallModules>,
  s: ReturnType<typeof makeStyles>,
) {
  return (
    <FlatList
      data={modules}
      keyExtractor={moduleKey}
      renderItem={({ item, index }) => mallModuleView(item, index)}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={refresh} testID="mall-pull-refresh" />
      }
      ListFooterComponent={<View style={s.footer} />}
      style={s.list}
      testID="mall-list"
    />
  );
}

/**
 * The index keeps keys distinct when ids and codes repeat or are missing: two modules with neither
 * give "--0" and "--1". A module that changes place therefore gets a new key and is mounted again.
 */
function moduleKey(model: HomeModel, index: number): string {
  return `${model.id ?? ''}-${model.code ?? ''}-${index}`;
}

const makeStyles = (u: DesignUnits) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.ground.grouped },
    list: { flex: 1 },
    footer: { height: u.w(30) },
  });
