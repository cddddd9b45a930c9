export type Size = { width: number; height: number };

export type ScanScreen = {
  screenWidth: number;
  screenHeight: number;
  statusBarHeight: number;
  /** The body below the app bar, as laid out. */
  body: Size;
};

/**
 * The camera box: as wide as the screen and as high as the screen below the status bar, cut down
 * to the body below the app bar.
 */
export function cameraBox({ screenWidth, screenHeight, statusBarHeight, body }: ScanScreen): Size {
  return {
    width: Math.min(screenWidth, body.width),
    height: Math.min(screenHeight - statusBarHeight, body.height),
  };
}

/** The camera view inside the box: the screen's shape, as large as fits, centred. */
export function cameraFit(box: Size, screen: Size): Size & { left: number; top: number } {
  const scale = Math.min(box.width / screen.width, box.height / screen.height);
  const width = screen.width * scale;
  const height = screen.height * scale;
  return { width, height, left: (box.width - width) / 2, top: (box.height - height) / 2 };
}

const CORNER_LENGTH = 10;

export type ScanFrame = {
  side: number;
  left: number;
  top: number;
  right: number;
  bottom: number;
  /** Four L-shaped marks, each three points: top-left, bottom-left, bottom-right, top-right. */
  corners: [number, number][][];
};

/** The scanning frame over a camera box of `width` × `height`. */
export function scanFrame(width: number, height: number): ScanFrame {
  const side = (width * 2) / 3;
  const left = (width - side) / 2;
  const top = height / 4;
  const right = left + side;
  const bottom = top + side;
  const c = CORNER_LENGTH;
  return {
    side,
    left,
    top,
    right,
    bottom,
    corners: [
      [
        [left, top + c],
        [left, top],
        [left + c, top],
      ],
      [
        [left, bottom - c],
        [left, bottom],
        [left + c, bottom],
      ],
      [
        [right, bottom - c],
        [right, bottom],
        [right - c, bottom],
      ],
      [
        [right, top + c],
        [right, top],
        [right - c, top],
      ],
    ],
  };
}
