import { _pushHHVideo, _pushWangYiVideo, reportCallState } from '@/pages/video/enterRoom';
import { HHVideoPlugin } from '@/plugins/HHVideoPlugin';

import type { EnterRoomMessage } from './messages';

/** What a web container offers the video consultations. */
export type VideoHost = {
  /** 'plugin' hides its web view while another screen is above it. */
  container: 'webView' | 'plugin';
  evaluate(script: string): void;
  setShown(shown: boolean): void;
  isAlive(): boolean;
};

/** "jsBridgeEnterRoom" and the video-doctor call states, for both containers. */
export const videoBridge = {
  /** A page asks to start a video-doctor call (an HH account) or to open a meeting room. */
  enterRoom(message: EnterRoomMessage, host: VideoHost): void {
    if (message.hhAccount === null) {
      void _pushWangYiVideo(message, host);
      return;
    }
    // The call keeps its own consultation: its states are reported for it, whoever listens.
    void _pushHHVideo(message.hhAccount, message.consultId ?? '');
  },

  /**
   * The newest container becomes the listener of the call states. The order updates use the
   * consultation of the call that reported them, whichever container listens.
   */
  listen(host: VideoHost): () => void {
    HHVideoPlugin.instance.addListener((state, args, consultId) => {
      const ended = reportCallState(state, args, consultId);
      if (ended && host.isAlive()) host.setShown(true);
    });
    // A closed container stays the listener until a newer one takes over.
    return () => {};
  },
};
