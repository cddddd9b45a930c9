import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '@/ground/theme';
import { WebPages } from '@/http/API';
import type { HomeModel, SubItem } from '@/model/HomeModel';
import { BusinessUtil } from '@/utils/BusinessUtil';
import { LoginGate } from '@/utils/LoginGate';
import { useScaledStyles, type DesignUnits } from '@/utils/ScreenUtil';
import { UserUtil } from '@/utils/UserUtil';
import { FitText } from '@/views/FitText';
import { NetImage } from '@/views/NetImage';
import { TapView, useCareFill } from '@/views/TapView';

/** The entry that opens the rights activation page until the user has passed real-name. */
const PREMIUM_TITLE = '尊享服务';
/** Up to this many entries share one fixed row; more scroll sideways. */
const FIXED_ROW_MAX = 4;

export type HomeTopProps = { model: HomeModel };

/** The top entries of a "service" module, in a white box on the app bar's blue. */
export function HomeTop({ model }: HomeTopProps) {
  const s = useScaledStyles(makeStyles);
  const items = model.entries;
  // The app bar's blue continues behind the box, in the care mode's darker shade too.
  const blue = useCareFill(colors.fill.header);
  return (
    <View style={[s.ground, { backgroundColor: blue }]} testID="home-top">
      <View style={s.box}>
        {items.length <= FIXED_ROW_MAX ? _whiteBgView(s, items) : _listView(s, items)}
      </View>
    </View>
  );
}

function _whiteBgView(s: Styles, items: SubItem[]) {
  return (
    <View style={s.row} testID="home-top-row">
      {items.map((item, i) => _item(s, item, i))}
    </View>
  );
}

function _listView(s: Styles, items: SubItem[]) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={s.scroll}
      contentContainerStyle={s.scrollRow}
      testID="home-top-scroll"
    >
      {items.map((item, i) => (
        <View key={i} style={s.scrollItem}>
          {_item(s, item, i)}
        </View>
      ))}
    </ScrollView>
  );
}

function _item(s: Styles, item: SubItem, index: number) {
  const title = item.mainTitle ?? '';
  return (
    <TapView
      key={index}
      onTap={() => _itemClick(item.directUrl, item.mainTitle)}
      accessibilityLabel={title}
      testID={`home-top-item-${index}`}
      style={s.item}
    >
      <View style={s.pictureBox}>
        <NetImage uri={item.imgSrc} style={s.picture} contentFit="contain" />
        {item.cornerMarkUrl ? (
          <NetImage
            uri={item.cornerMarkUrl}
            style={s.badge}
            contentFit="contain"
            testID={`home-top-badge-${index}`}
          />
        ) : null}
      </View>
      {/* Larger text shrinks the label to its entry's width, a gap kept to the next. */}
      <FitText text={title} fontSize={s.titleSize} style={s.title} />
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

type Styles = ReturnType<typeof makeStyles>;

function makeStyles(u: DesignUnits) {
  const side = u.w(110);
  const badge = u.w(54);
  return {
    titleSize: u.sp(28),
    ...StyleSheet.create({
      ground: { backgroundColor: colors.fill.header, paddingHorizontal: u.w(30) },
      box: { backgroundColor: colors.ground.surface, overflow: 'hidden', borderRadius: u.w(16) },
      row: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: u.w(30) },
      scroll: { height: u.w(205) },
      scrollRow: { alignItems: 'center' },
      scrollItem: { width: u.w(150) },
      // Larger text: the fixed row's entries share it evenly, so that no label is wider than its share.
      item: { alignItems: 'center', ...(u.textScale > 1 ? { flex: 1 } : null) },
      pictureBox: { width: side + badge / 2, alignItems: 'center' },
      picture: { width: side, height: side },
      badge: { position: 'absolute', top: 0, right: 0, width: badge, height: badge / 2 },
      title: {
        marginTop: u.w(10),
        paddingHorizontal: u.w(8),
        textAlign: 'center',
        fontWeight: 'bold',
        color: colors.text.primary,
      },
    }),
  };
}
