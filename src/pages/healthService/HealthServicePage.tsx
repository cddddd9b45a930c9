import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { API } from '@/http/API';
import { Network } from '@/http/Network';
import { HomeModel } from '@/model/HomeModel';
import { useScaledStyles, type DesignUnits } from '@/utils/ScreenUtil';
import { AppBar } from '@/views/AppBar';

import { healthModuleView } from './healthModules';

/** The health service catalogue: entries, a carousel and the packages, asked for once. */
export function HealthServicePage() {
  const modules = useHealthModules();
  const s = useScaledStyles(makeStyles);
  return (
    <View style={styles.page} testID="health-service-page">
      <AppBar title="健康服务" />
      <FlatList
        data={modules}
        keyExtractor={(m, i) => `${m.id ?? ''}-${m.code ?? ''}-${i}`}
        renderItem={({ item, index }) => healthModuleView(item, index)}
        ListFooterComponent={<View style={s.footer} />}
        style={styles.body}
        testID="health-service-list"
      />
    </View>
  );
}

/** `reqPage`: one request per opening; an answer after the screen has gone is dropped. */
function useHealthModules(): HomeModel[] {
  const [modules, setModules] = useState<HomeModel[]>([]);
  useEffect(() => {
    let alive = true;
    void Network.get(
      API.healthPage,
      (data) => {
        if (alive) setModules(HomeModel.listFromJson(data));
      },
      { keepNumberLexemes: true },
    );
    return () => {
      alive = false;
    };
  }, []);
  return modules;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, backgroundColor: '#FFFFFF' },
});

const makeStyles = (u: DesignUnits) => StyleSheet.create({ footer: { height: u.w(40) } });
