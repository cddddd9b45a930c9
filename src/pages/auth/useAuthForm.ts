import { useCallback, useRef, useState } from 'react';

import { pushPage, usePage } from '@/routers/pageStack';
import { Routes } from '@/routers/Routes';
import { AuthProvide } from '@/state/AuthProvide';
import { useRealNameSubmission, type RealNameForm, failureText } from '@/state/queries';
import { useProvider } from '@/state/registry';
import { AppUtil } from '@/utils/AppUtil';
import { ToastUtil } from '@/utils/ToastUtil';
import { UserUtil } from '@/utils/UserUtil';

import { createSuccessPage } from './successPage';

export enum TextFieldType {
  TextFieldName,
  TextFieldID,
}

const ID_LENGTH = 18;

export type AuthForm = {
  realName: string;
  identifyNo: string;
  /** A name, and a number of exactly 18 characters; the check itself waits for the tap. */
  submitEnabled: boolean;
  inputChanged: (text: string, type: TextFieldType) => void;
  submitBtnClick: () => void;
};

/** The real-name screen's texts and its submission. */
export function useAuthForm(): AuthForm {
  const [realName, setRealName] = useState('');
  const [identifyNo, setIdentifyNo] = useState('');
  const auth = useProvider(AuthProvide);
  const page = usePage();
  const submitting = useRef(false);
  // The service has the user authenticated now, whether or not this screen is still up. The
  // stored profile has no real name yet: keep the accepted one for the name lines.
  const stored = useCallback(
    (form: RealNameForm) => {
      UserUtil.saveRealName(form.realName);
      auth.setIsAuthRealName(true);
    },
    [auth],
  );
  const { mutate } = useRealNameSubmission(stored);

  const inputChanged = useCallback((text: string, type: TextFieldType) => {
    if (type === TextFieldType.TextFieldName) setRealName(text);
    else setIdentifyNo(text);
  }, []);

  const submitBtnClick = useCallback(() => {
    if (realName === '') {
      ToastUtil.show('姓名不能为空');
      return;
    }
    if (!AppUtil.isCardId(identifyNo)) {
      ToastUtil.show('请输入正确的身份证号');
      return;
    }
    // One submission at a time: a second tap would only earn "already authenticated".
    if (submitting.current) return;
    submitting.current = true;
    // What the screen does with the answer; none of it once the screen has gone.
    mutate(
      { realName, identifyNo },
      {
        onSuccess: () => {
          ToastUtil.show('实名认证成功');
          AppUtil.hideKeyBoard();
          // The confirmation takes this screen's place: once it shows, this one leaves the stack.
          void pushPage(
            createSuccessPage(() => page.close()),
            { name: Routes.authSuccessPage },
          );
        },
        onError: (error) => {
          const text = failureText(error);
          if (text !== '') ToastUtil.show(text);
        },
        onSettled: () => {
          submitting.current = false;
        },
      },
    );
  }, [realName, identifyNo, mutate, page]);

  return {
    realName,
    identifyNo,
    submitEnabled: realName !== '' && [...identifyNo].length === ID_LENGTH,
    inputChanged,
    submitBtnClick,
  };
}
