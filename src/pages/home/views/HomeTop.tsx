import { ScrollView, StyleSheet, View } from 'react-native';

import { WebPages } from '@/http/API';
import type { HomeModel, SubItem } from '@/model/HomeModel';
import { BusinessUtil } from '@/utils/BusinessUtil';
import { LoginGate } from '@/utils/LoginGate';
import { ScreenUtil } from '@/utils/ScreenUtil';
import { UserUtil } from '@/utils/UserUtil';
import { NetImage } from '@/views/NetImage';
import { ScaleText } from '@/views/ScaleText';
import { TapView, useCareFill } from '@/views/TapView';

import { HOME_BLUE } from './homeStyle';

/** The entry that opens the rights activation page until the user has passed real-name. */
const PREMIUM_TITLE = '尊享服务';
/** Up to this many entries share one fixed row; more scroll sideways. */
const FIXED_ROW_MAX = 4;

export type HomeTopProps = { model: HomeModel };

/** The top entries of a "service" module, in a white box on the app bar's blue. */
export function HomeTop({ model }: HomeTopProps) {
  const items = model.entries;
  // The app bar's blue continues behind the box, in the care mode's darker shade too.
  const blue = useCareFill(HOME_BLUE);
  return (
    <View style={{ backgroundColor: blue, paddingHorizontal: ScreenUtil.w(30) }} testID="home-top">
      <View style={[styles.box, { borderRadius: ScreenUtil.w(16) }]}>
        {items.length <= FIXED_ROW_MAX ? _whiteBgView(items) : _listView(items)}
      </View>
    </View>
  );
}

function _whiteBgView(items: SubItem[]) {
  return (
    <View style={[styles.row, { paddingVertical: ScreenUtil.w(30) }]} testID="home-top-row">
      {items.map((item, i) => _item(item, i))}
    </View>
  );
}

function _listView(items: SubItem[]) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height: ScreenUtil.w(205) }}
      contentContainerStyle={styles.scrollRow}
      testID="home-top-scroll"
    >
      {items.map((item, i) => (
        <View key={i} style={{ width: ScreenUtil.w(150) }}>
          {_item(item, i)}
        </View>
      ))}
    </ScrollView>
  );
}

function _item(item: SubItem, index: number) {
  const side = ScreenUtil.w(110);
  const badge = ScreenUtil.w(54);
  const title = item.mainTitle ?? '';
  return (
    <TapView
      key={index}
      onTap={() => _itemClick(item.directUrl, item.mainTitle)}
      accessibilityLabel={title}
      testID={`home-top-item-${index}`}
      style={styles.item}
    >
      <View style={{ width: side + badge / 2, alignItems: 'center' }}>
        <NetImage uri={item.imgSrc} style={{ width: side, height: side }} contentFit="contain" />
        {item.cornerMarkUrl ? (
          <NetImage
            uri={item.cornerMarkUrl}
            style={[styles.badge, { width: badge, height: badge / 2 }]}
            contentFit="contain"
            testID={`home-top-badge-${index}`}
          />
        ) : null}
      </View>
      <ScaleText
        text={title}
        fontSize={28}
        fontWeight="bold"
        numberOfLines={1}
        style={{ marginTop: ScreenUtil.w(10) }}
      />
    </TapView>
  );
}

/** Behind the login gate; the premium entry needs real-name first. */
function _itemClick(directUrl: string | undefined, mainTitle: string | undefined) {
  LoginGate.run(() => {
    if (mainTitle === PREMIUM_TITLE && !UserUtil.isAuthRealName) {
      BusinessUtil.pushWebView(WebPages.activateRight);
    } else if (directUrl) {
      BusinessUtil.pushWebView(directUrl);
    }
  });
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  scrollRow: { alignItems: 'center' },
  item: { alignItems: 'center' },
  badge: { position: 'absolute', top: 0, right: 0 },
});
