import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { useCareMode } from '@/ground/careMode';
import { colors, highContrast } from '@/ground/theme';
import { images } from '@/ground/images';
import { useScaledStyles, type DesignUnits } from '@/utils/ScreenUtil';
import { useSession } from '@/utils/session';
import type { Session } from '@/utils/UserUtil';
import { Avatar } from '@/views/Avatar';
import { ScaleText } from '@/views/ScaleText';
import { TapView } from '@/views/TapView';

import { openAuth, openOrderList } from '../mineActions';
import { maskMobileNo } from '../maskMobile';
import { decorative } from '@/views/pictureA11y';

type OrderType = { title: string; icon: number; type?: string; testID: string };

const ORDER_TYPES: readonly OrderType[] = [
  { title: '待付款', icon: images.mine_pending_payment, type: '1', testID: 'mine-order-1' },
  { title: '待预约', icon: images.mine_pending_using, type: '2', testID: 'mine-order-2' },
  { title: '待服务', icon: images.mine_pending_evaluation, type: '3', testID: 'mine-order-3' },
  { title: '全部', icon: images.mine_all_order, testID: 'mine-order-all' },
];

/** The header of the personal centre: background picture, avatar, name line and order panel. */
export function UserInfo() {
  const s = useScaledStyles(makeStyles);
  const care = useCareMode();
  // Follows the session (a new profile, a real-name authentication) at once.
  const session = useSession();
  return (
    <View style={[s.header, care ? s.careHeader : null]} testID="mine-user-info">
      {/* The picture's light blue cannot carry the white name at 4.5:1: the care mode draws
          the header in its darker blue instead. */}
      {care ? null : (
        <Image
          {...decorative}
          source={images.mine_userinfo_bg}
          style={s.background}
          contentFit="cover"
        />
      )}
      {_userView(s, session)}
      {_typeView(s)}
    </View>
  );
}

/**
 * The real name once authenticated, otherwise the masked mobile number; also while the stored
 * profile has no real name yet (a web page reported the authentication before the refresh).
 */
function nameLineText({ realName, isAuthRealName, mobileNo }: Session): string {
  return isAuthRealName && realName !== '' ? realName : maskMobileNo(mobileNo);
}

/** Avatar and name line; until the user is authenticated, a tap starts the real-name screen. */
function _userView(s: Styles, session: Session) {
  const style = s.user;
  const content = (
    <>
      <Avatar uri={session.headImage} size={s.avatarSize} testID="mine-avatar" />
      {_nameLine(s, session)}
    </>
  );
  if (session.isAuthRealName) return <View style={style}>{content}</View>;
  return (
    <TapView
      testID="mine-user"
      accessibilityLabel={`头像 ${nameLineText(session)} 实名认证`}
      onTap={openAuth}
      style={style}
    >
      {content}
    </TapView>
  );
}

function _nameLine(s: Styles, session: Session) {
  return (
    <ScaleText
      testID="mine-name"
      text={nameLineText(session)}
      fontSize={32}
      color={colors.text.onFill}
      numberOfLines={1}
      style={s.name}
    />
  );
}

function _typeView(s: Styles) {
  return (
    <View style={s.panel} testID="mine-order-panel">
      {ORDER_TYPES.map((item) => (
        <TapView
          key={item.testID}
          testID={item.testID}
          accessibilityLabel={item.title}
          onTap={() => openOrderList(item.type)}
          style={s.panelItem}
        >
          <Image {...decorative} source={item.icon} style={s.panelIcon} contentFit="contain" />
          <ScaleText text={item.title} fontSize={28} fontWeight="500" style={s.panelTitle} />
        </TapView>
      ))}
    </View>
  );
}

const HEADER = 472;
const PANEL = 200;
/** The avatar row's distance below the status bar. */
const USER_TOP = 60;
/** How far the order panel reaches below the header's lower edge. */
const PANEL_OVERHANG = PANEL / 2;

type Styles = ReturnType<typeof makeStyles>;

/** Sizes in design units; `useScaledStyles` makes them again when the window changes. */
function makeStyles(u: DesignUnits) {
  return {
    avatarSize: u.w(100),
    ...StyleSheet.create({
      header: { height: u.w(HEADER), marginBottom: u.w(PANEL_OVERHANG) },
      background: { ...StyleSheet.absoluteFill },
      careHeader: { backgroundColor: highContrast.fill(colors.fill.header) },
      // The screen reaches under the status bar: the row starts below its room.
      user: {
        position: 'absolute',
        top: u.statusBarHeight + u.w(USER_TOP),
        left: u.w(40),
        right: u.w(40),
        flexDirection: 'row',
        alignItems: 'center',
      },
      name: { marginLeft: u.w(24), flexShrink: 1 },
      panel: {
        position: 'absolute',
        left: u.w(24),
        right: u.w(24),
        bottom: -u.w(PANEL_OVERHANG),
        height: u.w(PANEL),
        borderRadius: u.w(16),
        backgroundColor: colors.ground.surface,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-evenly',
      },
      panelItem: { alignItems: 'center', justifyContent: 'center', flex: 1, height: '100%' },
      panelIcon: { width: u.w(48), height: u.w(48) },
      panelTitle: { marginTop: u.w(16) },
    }),
  };
}
