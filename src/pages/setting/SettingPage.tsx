/*
 * Draws the settings screen: the user's avatar and name, the real-name row, the care mode row and,
 * pushed to the bottom by a flexible spacer, the logout button. The session is read once by a hook
 * and handed to the row builders, so a change in it redraws them. The taps work without that drawn
 * copy: the real-name tap looks the status up itself, and logout goes to the dialog functions in
 * ./logout.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '@/ground/theme';
import { WebPages } from '@/http/API';
import { BusinessUtil } from '@/utils/BusinessUtil';
import { useScaledStyles, type DesignUnits } from '@/utils/ScreenUtil';
import { useSession } from '@/utils/session';
import { ToastUtil } from '@/utils/ToastUtil';
import { UserUtil, type Session } from '@/utils/UserUtil';
import { AppBar } from '@/views/AppBar';
import { Avatar } from '@/views/Avatar';
import { MineCell } from '@/views/MineCell';
import { ScaleText } from '@/views/ScaleText';
import { TapView } from '@/views/TapView';

import { dismissLogoutDialog, showLogoutDialog } from './logout';
import { CareModeRow } from './views/CareModeRow';

/** The user, their real-name status, and logout. */
export function SettingPage() {
  // Its dialog goes with the screen, whatever removed it.
  useEffect(() => dismissLogoutDialog, []);
  const s = useScaledStyles(makeStyles);
  const session = useSession();
  return (
    <View style={s.page} testID="setting-page">
      <AppBar title="设置" />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={s.body}>
        {_userView(s, session)}
        {_authRow(session)}
        <View style={s.gap} />
        <CareModeRow />
        <View style={s.spacer} />
        {_logoutBtn(s)}
      </SafeAreaView>
    </View>
  );
}

/**
 * Called as a plain function, not mounted as a component: a hook in here would run as one of
 * SettingPage's own, so styles and session come in as arguments.
 */
function _userView(s: Styles, session: Session) {
  return (
    <View style={s.user} testID="setting-user">
      <Avatar uri={session.headImage} size={s.avatarSize} testID="setting-avatar" />
      <ScaleText
        testID="setting-name"
        text={session.realName}
        fontSize={30}
        numberOfLines={1}
        style={s.name}
      />
    </View>
  );
}

/**
 * The subtitle shows the status as of the last drawing; the tap decides by the status at that
 * moment.
 */
function _authRow(session: Session) {
  return (
    <MineCell
      testID="setting-auth"
      title="实名认证"
      subtitle={session.isAuthRealName ? '已实名认证' : '去认证'}
      backgroundColor={colors.ground.surface}
      onTap={authRealNameClick}
    />
  );
}

/**
 * Opens the question only. The revoke is sent when the dialog's second action is tapped.
 */
function _logoutBtn(s: Styles) {
  return (
    <TapView
      testID="setting-logout"
      accessibilityLabel="退出登录"
      onTap={showLogoutDialog}
      style={s.logout}
    >
      <ScaleText text="退出登录" fontSize={32} fontWeight="500" color={colors.text.onFill} />
    </TapView>
  );
}

/**
 * A user already authenticated gets a message and stays here; otherwise the activation page opens.
 */
export function authRealNameClick(): void {
  if (UserUtil.isAuthRealName) {
    ToastUtil.show('您已经实名认证过，无需再次实名~');
    return;
  }
  BusinessUtil.pushWebView(WebPages.activateRight);
}

/**
 * Derived from makeStyles, so an entry added there is known to the builders without a second
 * declaration.
 */
type Styles = ReturnType<typeof makeStyles>;

/** Sizes in design units; `useScaledStyles` makes them again when the window changes. */
function makeStyles(u: DesignUnits) {
  // The avatar size is a number handed over as a prop, not a style object, so it stands beside the
  // style sheet's entries instead of inside StyleSheet.create.
  return {
    avatarSize: u.w(100),
    ...StyleSheet.create({
      page: { flex: 1, backgroundColor: colors.ground.grouped },
      body: { flex: 1 },
      user: {
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: colors.ground.surface,
        paddingHorizontal: u.w(30),
        paddingVertical: u.w(30),
        marginTop: u.w(20),
        marginBottom: u.w(20),
      },
      name: { marginLeft: u.w(24), flexShrink: 1 },
      gap: { height: u.w(20) },
      spacer: { flex: 1 },
      logout: {
        width: '100%',
        height: u.w(100),
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: colors.fill.danger,
      },
    }),
  };
}
