import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import type { HomeModel } from '@/model/HomeModel';
import { usePageTitle } from '@/routers/pageTitle';
import { ScreenUtil } from '@/utils/ScreenUtil';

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
  return (
    <View style={styles.page} testID="mall-page">
      <MallAppBar
        showBack={!inTab}
        refresh={{ refreshing: mall.refreshing, onRefresh: mall.refresh }}
      />
      {_content(mall)}
    </View>
  );
}

function _content({ modules, refreshing, refresh }: ReturnType<typeof useMallModules>) {
  return (
    <FlatList
      data={modules}
      keyExtractor={moduleKey}
      renderItem={({ item, index }) => mallModuleView(item, index)}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={refresh} testID="mall-pull-refresh" />
      }
      ListFooterComponent={<View style={{ height: ScreenUtil.w(30) }} />}
      style={styles.list}
      testID="mall-list"
    />
  );
}

function moduleKey(model: HomeModel, index: number): string {
  return `${model.id ?? ''}-${model.code ?? ''}-${index}`;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  list: { flex: 1 },
});
