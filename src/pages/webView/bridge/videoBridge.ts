import type { EnterRoomMessage } from './messages';

/** What a web container offers the video consultations. */
export type VideoHost = {
  /** 'plugin' hides its web view while another screen is above it. */
  container: 'webView' | 'plugin';
  evaluate(script: string): void;
  setShown(shown: boolean): void;
  isAlive(): boolean;
  /** The consultation the container's video-doctor call states are reported for. */
  setConsultId(id: string): void;
  consultId(): string;
};

/**
 * The seam between the web containers and the video consultations: "jsBridgeEnterRoom" and the
 * video-doctor call states. The containers call it; the video work fills it in.
 */
export const videoBridge = {
  /** A page asks to start a video-doctor call or to open a meeting room. */
  enterRoom(message: EnterRoomMessage, _host: VideoHost): void {
    console.log(
      message.hhAccount !== null
        ? 'jsBridgeEnterRoom: video-doctor calls are not available yet'
        : 'jsBridgeEnterRoom: meeting rooms are not available yet',
    );
  },

  /** A container becomes the listener of the video-doctor call states; returns its release. */
  listen(_host: VideoHost): () => void {
    return () => {};
  },
};
