/*
 * Draws the sign-in screen from one form object. The form hook holds the typed text, the flags and
 * the actions, while the page keeps no state of its own and hands them down as props. A keystroke
 * goes from a field through the hook's setter, and the page then renders again with the new text
 * and enabled flags. The header, greeting and hint depend on none of that and are memoised; the
 * inputs and the login button are rebuilt on every render.
 */
import { memo, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Config } from '@/ground/Config';
import { colors } from '@/ground/theme';
import { useCanGoBack } from '@/routers/pageStack';
import { Routes } from '@/routers/Routes';
import { useScaledStyles, type DesignUnits } from '@/utils/ScreenUtil';
import { AppBar } from '@/views/AppBar';
import { AppText } from '@/views/AppText';
import { ScaleText } from '@/views/ScaleText';
import { TapView } from '@/views/TapView';

import { CODE_MAX_LENGTH, MOBILE_LENGTH, useLoginForm, type LoginForm } from './useLoginForm';
import { AgreementView } from './views/AgreementView';
import { CaptchaTextView } from './views/CaptchaTextView';
import { PhoneTextField } from './views/PhoneTextField';

const LOGIN_GREETING = '您好，\n欢迎来到Tembrisk家庭医生!';

export type LoginPageProps = {
  /** Offer "跳过登录": only when the launch flow opened the screen. */
  showJumpLogin?: boolean;
};

/** Sign-in with a phone number and an SMS code. */
export function LoginPage({ showJumpLogin = false }: LoginPageProps) {
  // Mounting this hook has effects beyond state: it clears the local user data, and takes over
  // what was typed and tapped on a prerendered screen. Call it once per screen and pass the result
  // down.
  const login = useLoginForm();
  // The memoised header, greeting and hint compare this object by identity. Spreading it or
  // building a new one here would draw them again on each keystroke.
  const styles = useScaledStyles(makeStyles);
  // Opened in place of every other screen (at launch, say) there is nothing to go back to.
  const canGoBack = useCanGoBack();
  // What a keystroke does not change is not drawn again (the first keystroke waits for it).
  const header = useMemo(
    () => (
      <AppBar
        title="登录"
        leading={canGoBack ? undefined : null}
        actions={showJumpLogin ? _skipBtn(styles) : null}
      />
    ),
    [canGoBack, showJumpLogin, styles],
  );
  // The order inside the scroll view matters: the Pressable comes first, so later siblings lie
  // above it and keep their own taps. Their box-none wrappers let a tap on a gap fall through to
  // it. The login button stands outside the padded wrappers, so its 100% width spans the whole
  // scroll content.
  return (
    <View style={styles.page}>
      {header}
      {/* A short window scrolls; taps on controls go through while the keyboard is up. */}
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        keyboardShouldPersistTaps="handled"
      >
        {/* Behind the content: a tap on any empty spot closes the keyboard. A touch nicety,
            not a control: screen readers and the Tab key pass it by. */}
        <Pressable
          testID="login-body"
          onPress={login.hideKeyboard}
          accessible={false}
          focusable={false}
          tabIndex={-1}
          style={StyleSheet.absoluteFill}
        />
        <View pointerEvents="box-none" style={styles.content}>
          <TitleView styles={styles} />
          {_inputView(login, styles)}
          <TipView styles={styles} />
        </View>
        {_loginBtn(login, styles)}
        <View pointerEvents="box-none" style={styles.content}>
          <AgreementView agreed={login.agreed} onToggle={login.toggleAgreement} />
        </View>
      </ScrollView>
    </View>
  );
}

type Styles = ReturnType<typeof makeStyles>;

/**
 * Runs inside the header's useMemo, so it must not call hooks, and anything new it reads has to
 * join that dependency list.
 */
function _skipBtn(s: Styles) {
  return (
    <TapView testID="login-skip" accessibilityLabel="跳过登录" onTap={skipLogin} style={s.skip}>
      <AppText style={s.skipText}>跳过登录</AppText>
    </TapView>
  );
}

/**
 * With pointerEvents "none", a tap on the greeting reaches the Pressable behind it and closes the
 * keyboard.
 */
const TitleView = memo(function TitleView({ styles }: { styles: Styles }) {
  return (
    <View pointerEvents="none" style={styles.title}>
      <ScaleText text={LOGIN_GREETING} fontSize={48} color={colors.text.heading} fontWeight="500" />
    </View>
  );
});

/**
 * Both limits are applied twice, by the field's maxLength and by the hook's setters, so a
 * 13-character paste into the phone field leaves the first 11. Enter goes to submitFromKeyboard
 * rather than login.login, because the disabled state of the button does not stop a key press.
 */
function _inputView(login: LoginForm, styles: Styles) {
  return (
    <View pointerEvents="box-none" style={styles.inputs}>
      <PhoneTextField
        value={login.mobile}
        maxLength={MOBILE_LENGTH}
        focused={login.phoneFocused}
        onChangeText={login.setMobile}
        onFocusChange={login.setPhoneFocused}
      />
      <CaptchaTextView
        value={login.verifyCode}
        maxLength={CODE_MAX_LENGTH}
        focused={login.codeFocused}
        onChangeText={login.setVerifyCode}
        onFocusChange={login.setCodeFocused}
        sendText={login.countdown.text}
        sendHighlighted={login.sendHighlighted}
        sendEnabled={login.sendEnabled}
        sending={login.sending}
        onSend={login.sendCaptcha}
        onSubmit={login.submitFromKeyboard}
      />
    </View>
  );
}

const TipView = memo(function TipView({ styles }: { styles: Styles }) {
  return (
    <View pointerEvents="none" style={styles.tip}>
      <ScaleText text="未注册的手机号验证后自动创建账户" fontSize={24} color={colors.text.hint} />
    </View>
  );
});

/**
 * Enabled by a full-length number and a non-empty code; even a one-character code is enough. The
 * agreement is left out on purpose of the check: with it unticked the tap still reaches
 * requestLogin, which shows "请先同意协议" and sends nothing.
 */
function _loginBtn(login: LoginForm, styles: Styles) {
  const text = Config.isProd ? '登 录' : '登 录 - 测试';
  return (
    <TapView
      testID="login-submit"
      accessibilityLabel={text}
      onTap={login.login}
      disabled={!login.loginEnabled}
      style={[
        styles.loginBtn,
        { backgroundColor: login.loginEnabled ? colors.fill.brand : colors.fill.brandDisabled },
      ]}
    >
      <ScaleText text={text} fontSize={32} color={colors.text.onFill} />
    </TapView>
  );
}

/**
 * Sends no login request. The promise is dropped with void because the tap handler has nothing to
 * do after the navigation.
 */
function skipLogin(): void {
  void Routes.navigateTo(Routes.tabBarPage, { clearStack: true });
}

/**
 * Read only when LoginPage renders, so it may stand below its users. flexGrow on bodyContent
 * stretches short content to the window's height; without it the absolute-fill Pressable would end
 * with the form, and taps below would not close the keyboard.
 */
const makeStyles = (u: DesignUnits) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.ground.page },
    body: { flex: 1 },
    bodyContent: { flexGrow: 1 },
    content: { paddingHorizontal: u.w(60) },
    title: { marginTop: u.w(80), marginBottom: u.w(60) },
    inputs: { gap: u.w(20) },
    tip: { marginTop: u.w(24), marginBottom: u.w(60) },
    loginBtn: {
      width: '100%',
      height: u.h(80),
      alignItems: 'center',
      justifyContent: 'center',
      marginBottom: u.w(30),
    },
    skip: { paddingHorizontal: 8, height: u.target(44), justifyContent: 'center' },
    skipText: { fontSize: u.pt(14), color: colors.text.primary },
  });
