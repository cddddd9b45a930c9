/*
 * Shows two cards in a scroll view: a grid of share targets and a picture of a code for another
 * phone to scan. The grid is drawn from SHARE_ENTRIES, and a tap on any entry ends in the one
 * share function, which logs the title and sends the fixed text. Styles are made once in the page
 * component and passed to the builder functions, which call no hooks. The page keeps no state of
 * its own.
 */
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, View } from 'react-native';

import { images } from '@/ground/images';
import { colors } from '@/ground/theme';
import { shareInvitation } from '@/plugins/InviteShare';
import { UMSharePlatform } from '@/plugins/UMengShare';
import { useScaledStyles, type DesignUnits } from '@/utils/ScreenUtil';
import { AppBar } from '@/views/AppBar';
import { AppBarText } from '@/views/AppBarText';
import { ScaleText } from '@/views/ScaleText';
import { TapView } from '@/views/TapView';
import { decorative, pictureA11y } from '@/views/pictureA11y';
import { log } from '@/ground/log';

/**
 * The picture is the number React Native gives a bundled image. The test ID doubles as the React
 * key in the grid, so it must be unique among the entries.
 */
type ShareEntry = { picture: number; title: string; target?: UMSharePlatform; testID: string };

/**
 * The order here is the order on screen: with three to a row, the first three entries form the top
 * row and the other three the second.
 */
const SHARE_ENTRIES: readonly ShareEntry[] = [
  {
    picture: images.share_wechat_friends,
    title: '微信',
    target: UMSharePlatform.WechatSession,
    testID: 'share-wechat',
  },
  { picture: images.share_wechat_friendscircle, title: '朋友圈', testID: 'share-moments' },
  { picture: images.share_sina, title: '微博', testID: 'share-weibo' },
  { picture: images.share_qq_friends, title: 'QQ', testID: 'share-qq' },
  { picture: images.share_qq_space, title: 'QQ空间', testID: 'share-qzone' },
  { picture: images.share_sms, title: '短信', testID: 'share-sms' },
];

/**
 * Sets the width of a grid cell: 100 / 3 gives about 33.33%, and the fourth entry wraps to a new
 * row. Another number changes the columns without touching the entries.
 */
const PER_ROW = 3;
/** No text to share is defined anywhere else; every entry shares this one to a WeChat chat. */
export const SHARE_TEXT = 'text';

/** The invitation: share targets and a code to scan face to face. */
export function InviteDownloadPage() {
  const s = useScaledStyles(makeStyles);
  return (
    <View style={s.page} testID="invite-download-page">
      <AppBar title={<AppBarText text="邀请下载" fontSize={15} />} documentTitle="邀请下载" />
      <ScrollView contentContainerStyle={s.scroll}>
        {_buildTopView(s)}
        {_buildBottomView(s)}
      </ScrollView>
    </View>
  );
}

function _buildTopView(s: Styles) {
  return (
    <View style={s.card}>
      <ScaleText text="通过以下方式分享给好友" fontSize={28} style={s.cardTitle} />
      <View style={s.divider} />
      <View style={s.grid}>{SHARE_ENTRIES.map((entry) => _gridItem(s, entry))}</View>
    </View>
  );
}

/**
 * The picture is marked as decorative because the title already names the button to a screen
 * reader.
 */
function _gridItem(s: Styles, entry: ShareEntry) {
  return (
    <TapView
      key={entry.testID}
      testID={entry.testID}
      accessibilityLabel={entry.title}
      onTap={() => share(entry)}
      style={s.gridItem}
    >
      <Image {...decorative} source={entry.picture} style={s.gridPicture} contentFit="contain" />
      <ScaleText text={entry.title} fontSize={24} style={s.gridTitle} />
    </TapView>
  );
}

/**
 * Unlike the share icons, the code has no text that names it, so the picture carries its own
 * spoken label.
 */
function _buildBottomView(s: Styles) {
  return (
    <View style={[s.card, s.bottomCard]}>
      <ScaleText text="朋友在身边，当面扫一扫" fontSize={28} style={s.cardTitle} />
      <View style={s.divider} />
      <Image
        {...pictureA11y('邀请二维码')}
        testID="invite-code"
        source={images.invite_qr}
        style={s.code}
        contentFit="contain"
      />
    </View>
  );
}

/**
 * The title is logged first, so the tap is on record even if the share then fails. The promise is
 * not awaited: the tap returns at once and the page shows nothing about the outcome.
 */
function share(entry: ShareEntry): void {
  log.trace('点击分享', entry.title);
  void shareInvitation(SHARE_TEXT);
}

type Styles = ReturnType<typeof makeStyles>;

/** Sizes in design units; `useScaledStyles` makes them again when the window changes. */
function makeStyles(u: DesignUnits) {
  // The corner radius of 5 and the divider height of 1 skip the unit conversion, so they stay the
  // same at every window size. Hidden overflow keeps a card's content inside its rounded corners.
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.ground.grouped },
    scroll: { paddingBottom: u.w(40) },
    card: {
      marginTop: u.w(20),
      marginHorizontal: u.w(24),
      borderRadius: 5,
      backgroundColor: colors.ground.surface,
      overflow: 'hidden',
    },
    bottomCard: { alignItems: 'stretch' },
    cardTitle: { paddingHorizontal: u.w(30), paddingVertical: u.w(28) },
    divider: { height: 1, backgroundColor: colors.line.divider },
    grid: { flexDirection: 'row', flexWrap: 'wrap' },
    gridItem: {
      width: `${100 / PER_ROW}%`,
      paddingVertical: u.w(30),
      alignItems: 'center',
    },
    gridPicture: { width: u.w(96), height: u.w(96) },
    gridTitle: { marginTop: u.w(12) },
    code: {
      alignSelf: 'center',
      marginVertical: u.w(40),
      width: u.w(300),
      height: u.w(300),
    },
  });
}
