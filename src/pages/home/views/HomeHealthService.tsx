import { StyleSheet, View } from 'react-native';

import type { HomeModel, SubItem } from '@/model/HomeModel';
import { Routes } from '@/routers/Routes';
import { LoginGate } from '@/utils/LoginGate';
import { ScreenUtil } from '@/utils/ScreenUtil';
import { NetImage } from '@/views/NetImage';
import { ScaleText } from '@/views/ScaleText';
import { TapView } from '@/views/TapView';

import { ModuleHeader } from './ModuleHeader';

export type HomeHealthServiceProps = { model: HomeModel };

/** The health service cards of a "health" module: one row with room for two cards. */
export function HomeHealthService({ model }: HomeHealthServiceProps) {
  return (
    <View testID="home-health">
      {_headerMoreView(model)}
      {_typeListView(model.entries)}
    </View>
  );
}

/** Opens the health service screen, whatever "more_url" says. */
function _headerMoreView(model: HomeModel) {
  return (
    <ModuleHeader
      model={model}
      onTap={() => LoginGate.run(() => void Routes.navigateTo(Routes.healthServicePage))}
      testID="home-health-header"
    />
  );
}

function _typeListView(items: SubItem[]) {
  return (
    <View style={[styles.row, { paddingHorizontal: ScreenUtil.w(30) }]} testID="home-health-row">
      {items.map((item, i) => _oneItem(item, i))}
    </View>
  );
}

function _oneItem(item: SubItem, index: number) {
  return (
    <TapView
      key={index}
      onTap={() => LoginGate.openPage(item.directUrl)}
      accessibilityLabel={[item.mainTitle, item.subTitle].filter(Boolean).join(' ')}
      testID={`home-health-item-${index}`}
      style={[
        styles.card,
        {
          width: ScreenUtil.w(340),
          borderRadius: ScreenUtil.w(16),
          paddingVertical: ScreenUtil.w(24),
        },
      ]}
    >
      {_itemImage(item, index)}
      <View style={styles.text}>
        <ScaleText text={item.mainTitle ?? ''} fontSize={32} fontWeight="500" numberOfLines={1} />
        <ScaleText
          text={item.subTitle ?? ''}
          fontSize={24}
          color="#999999"
          numberOfLines={1}
          style={{ marginTop: ScreenUtil.w(8) }}
        />
      </View>
    </TapView>
  );
}

/** Here the flag decides whether the badge shows, not the badge address. */
function _itemImage(item: SubItem, index: number) {
  const side = ScreenUtil.w(138);
  const badge = ScreenUtil.w(50);
  return (
    <View style={{ width: side, height: side }}>
      <NetImage uri={item.imgSrc} style={{ width: side, height: side }} contentFit="contain" />
      {item.hasCornerMark === true && item.cornerMarkUrl ? (
        <NetImage
          uri={item.cornerMarkUrl}
          style={[styles.badge, { width: badge, height: badge }]}
          contentFit="contain"
          testID={`home-health-badge-${index}`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    flexWrap: 'nowrap',
    overflow: 'hidden',
  },
  card: {
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    flexShrink: 0,
  },
  text: { justifyContent: 'center', alignItems: 'flex-end', flexShrink: 1 },
  badge: { position: 'absolute', top: 0, right: 0 },
});
