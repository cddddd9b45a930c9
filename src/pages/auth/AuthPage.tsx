import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '@/ground/theme';
import { WebPages } from '@/http/API';
import { Routes } from '@/routers/Routes';
import { AppUtil } from '@/utils/AppUtil';
import { BusinessUtil } from '@/utils/BusinessUtil';
import { useScaledStyles, type DesignUnits } from '@/utils/ScreenUtil';
import { AppBar } from '@/views/AppBar';
import { AppText } from '@/views/AppText';
import { ScaleText } from '@/views/ScaleText';
import { TapView } from '@/views/TapView';

import { TextFieldType, useAuthForm, type AuthForm } from './useAuthForm';
import { AuthInputRow } from './views/AuthInputRow';

export type AuthPageProps = {
  /** "minePage" when opened from the personal centre. */
  lastPage?: string;
};

/** Real-name authentication: the name and the resident identity card number. */
export function AuthPage({ lastPage }: AuthPageProps) {
  const form = useAuthForm();
  const s = useScaledStyles(makeStyles);
  return (
    <View style={s.page} testID="auth-page">
      <AppBar title="身份认证" actions={_skipBtn(s, () => skip(lastPage))} />
      {/* A short window scrolls; taps on the fields go through while the keyboard is up. */}
      <ScrollView
        style={s.body}
        contentContainerStyle={s.scroll}
        keyboardShouldPersistTaps="handled"
      >
        {/* Behind the content: a tap on any empty spot closes the keyboard. A touch nicety,
            not a control: screen readers and the Tab key pass it by. */}
        <Pressable
          testID="auth-body"
          onPress={AppUtil.hideKeyBoard}
          accessible={false}
          focusable={false}
          tabIndex={-1}
          style={StyleSheet.absoluteFill}
        />
        <View pointerEvents="box-none" style={s.content}>
          <ScaleText
            text="请输入姓名身份证号码用于获取用户权益"
            fontSize={26}
            color={colors.text.hint}
          />
          <AuthInputRow
            label="姓        名"
            hint="请输入姓名"
            value={form.realName}
            onChangeText={(t) => form.inputChanged(t, TextFieldType.TextFieldName)}
            testID="auth-name"
          />
          <AuthInputRow
            label="身份证号"
            hint="请输入身份证号"
            value={form.identifyNo}
            onChangeText={(t) => form.inputChanged(t, TextFieldType.TextFieldID)}
            testID="auth-id"
          />
          {_submitBtn(s, form)}
        </View>
      </ScrollView>
    </View>
  );
}

function _skipBtn(s: Styles, onTap: () => void) {
  return (
    <TapView testID="auth-skip" accessibilityLabel="跳过" onTap={onTap} style={s.skip}>
      <AppText style={s.skipText}>跳过</AppText>
    </TapView>
  );
}

function _submitBtn(s: Styles, { submitEnabled: enabled, submitBtnClick }: AuthForm) {
  return (
    <TapView
      testID="auth-submit"
      accessibilityLabel="提交"
      onTap={submitBtnClick}
      disabled={!enabled}
      style={[
        s.submit,
        { backgroundColor: enabled ? colors.fill.brand : colors.fill.brandDisabled },
      ]}
    >
      <ScaleText text="提交" fontSize={32} color={colors.text.onFill} />
    </TapView>
  );
}

/** From the personal centre the rights page opens on top; from anywhere else, a new frame. */
function skip(lastPage: string | undefined): void {
  if (lastPage === 'minePage') {
    BusinessUtil.pushWebView(WebPages.personRights);
    return;
  }
  void Routes.navigateTo(Routes.tabBarPage, { clearStack: true });
}

type Styles = ReturnType<typeof makeStyles>;

/** Sizes in design units; `useScaledStyles` makes them again when the window changes. */
function makeStyles(u: DesignUnits) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.ground.page },
    body: { flex: 1 },
    scroll: { flexGrow: 1 },
    content: { paddingHorizontal: u.w(40), paddingTop: u.w(40) },
    submit: {
      marginTop: u.w(80),
      height: u.w(88),
      borderRadius: u.w(44),
      alignItems: 'center',
      justifyContent: 'center',
    },
    skip: { paddingHorizontal: 8, height: u.target(44), justifyContent: 'center' },
    skipText: { fontSize: u.pt(14), color: colors.text.primary },
  });
}
