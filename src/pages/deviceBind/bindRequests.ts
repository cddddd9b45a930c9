import { useCallback } from 'react';

import { useTvBinding, failureText } from '@/state/queries';
import { ToastUtil } from '@/utils/ToastUtil';

const toastBound = () => ToastUtil.show('绑定成功');

/**
 * Binds the TV whose login code was scanned. "绑定成功" shows even when the user left before the
 * answer (they confirmed the bind); `onBound` and the failure toasts only while the screen is up.
 */
export function useBind(loginQrCode: string | undefined, onBound: () => void): () => void {
  const { mutate } = useTvBinding(toastBound);
  return useCallback(() => {
    if (!loginQrCode) {
      ToastUtil.show('二维码格式错误');
      return;
    }
    mutate(loginQrCode, {
      onSuccess: onBound,
      onError: (error) => {
        const text = failureText(error);
        if (text !== '') ToastUtil.show(text);
      },
    });
  }, [loginQrCode, mutate, onBound]);
}
