/*
 * Checks the browser's QR camera: permission resolves to true without the ask function being
 * called, and the view renders only the unsupported text. The view is called as a plain function
 * and its element tree searched for strings, so no renderer is needed.
 */
import type { ReactElement } from 'react';

import { qrCamera, UNSUPPORTED_TEXT } from './index';
import type { QrCameraViewProps } from './types';

/** Every text a hook-free element tree holds. */
function textsOf(node: unknown): string[] {
  if (typeof node === 'string') return [node];
  if (Array.isArray(node)) return node.flatMap(textsOf);
  // Null, undefined and elements without children add nothing to the list.
  const el = node as ReactElement<{ children?: unknown }> | null;
  return el?.props ? textsOf(el.props.children) : [];
}

describe('the QR camera in the browser', () => {
  it('asks for no permission: there is no camera view to open', async () => {
    const ask = jest.fn();
    await expect(qrCamera.requestPermission(ask)).resolves.toBe(true);
    expect(ask).not.toHaveBeenCalled();
  });

  it('shows "平台暂不支持" in place of the camera and never yields a controller', () => {
    const onCreated = jest.fn();
    const props: QrCameraViewProps = {
      width: 375,
      height: 591,
      focusIntervalMs: 500,
      torchEnabled: false,
      onCreated,
    };
    // Calling the component directly works only while it uses no hooks.
    const View = qrCamera.View as (p: QrCameraViewProps) => ReactElement;
    expect(textsOf(View(props))).toEqual([UNSUPPORTED_TEXT]);
    expect(UNSUPPORTED_TEXT).toBe('平台暂不支持');
    expect(onCreated).not.toHaveBeenCalled();
  });
});
