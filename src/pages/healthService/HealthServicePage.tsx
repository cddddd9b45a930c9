/*
 * Shows the health modules in a scrolling list under the app bar, or a retry view in the list's
 * place when the first load failed. The query holds the data; each list row is drawn by
 * `healthModuleView`, which may return null for a module.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { colors } from '@/ground/theme';
import type { HomeModel } from '@/model/HomeModel';
import { useHealthModules, firstLoadFailed } from '@/state/queries';
import { useScaledStyles, type DesignUnits } from '@/utils/ScreenUtil';
import { AppBar } from '@/views/AppBar';
import { LoadFailedView } from '@/views/LoadFailedView';
import { OfflineNotice } from '@/views/OfflineNotice';

import { healthModuleView } from './healthModules';

/**
 * One shared array, so that while there is no data the list gets the same reference on each
 * render.
 */
const NONE: HomeModel[] = [];

/**
 * The health service catalogue: entries, a carousel and the packages, asked for once per opening
 * (a cached one shows meanwhile).
 */
export function HealthServicePage() {
  const query = useHealthModules();
  // Before the first answer this is the empty list, so the body shows just the footer.
  const modules = query.data ?? NONE;
  const s = useScaledStyles(makeStyles);
  return (
    <View style={s.page} testID="health-service-page">
      <AppBar title="健康服务" />
      <OfflineNotice />
      {firstLoadFailed(query) ? (
        <LoadFailedView onRetry={() => void query.refetch()} testID="health-load-failed" />
      ) : (
        <HealthList modules={modules} />
      )}
    </View>
  );
}

/**
 * The index in the key keeps modules apart when id and code are missing or repeated. It is also
 * passed to the view, so a module with an unknown code still uses up a number.
 */
function HealthList({ modules }: { modules: HomeModel[] }) {
  const s = useScaledStyles(makeStyles);
  return (
    <FlatList
      data={modules}
      keyExtractor={(m, i) => `${m.id ?? ''}-${m.code ?? ''}-${i}`}
      renderItem={({ item, index }) => healthModuleView(item, index)}
      ListFooterComponent={<View style={s.footer} />}
      style={s.body}
      testID="health-service-list"
    />
  );
}

const makeStyles = (u: DesignUnits) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.ground.page },
    body: { flex: 1, backgroundColor: colors.ground.page },
    footer: { height: u.w(40) },
  });
