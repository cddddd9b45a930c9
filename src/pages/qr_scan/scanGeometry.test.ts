/*
 * Checks the layout arithmetic of the scan screen with plain numbers and renders nothing. The
 * functions are tried in the order the screen uses them: the box, the camera view fitted into it,
 * then the frame drawn over it.
 */
import { cameraBox, cameraFit, scanFrame } from './scanGeometry';

describe('the camera box', () => {
  it.each([
    // A 375 × 667 phone, 20 status bar, 56 app bar: the body is the smaller height.
    [375, 667, 20, { width: 375, height: 591 }, { width: 375, height: 591 }],
    [414, 896, 44, { width: 414, height: 796 }, { width: 414, height: 796 }],
    // A body taller than the screen below the status bar is cut to the screen.
    [375, 667, 20, { width: 375, height: 700 }, { width: 375, height: 647 }],
    // A phone column narrower than the window.
    [1280, 800, 0, { width: 480, height: 744 }, { width: 480, height: 744 }],
  ])('on %d × %d with a %d status bar and a body of %j is %j', (w, h, status, body, box) => {
    // Each side is the smaller of two limits: min(667 − 20, 700) gives 647 in the third row,
    // min(1280, 480) gives 480 in the last.
    expect(cameraBox({ screenWidth: w, screenHeight: h, statusBarHeight: status, body })).toEqual(
      box,
    );
  });

  it('fits the camera view of the screen shape into the box, centred', () => {
    const fit = cameraFit({ width: 375, height: 591 }, { width: 375, height: 667 });
    expect(fit.height).toBe(591);
    // Height is the tighter limit: the scale is min(1, 591 / 667), about 0.886, so the width is
    // about 332.3 and some 21.4 stays free on either side.
    expect(fit.width).toBeCloseTo((591 * 375) / 667, 6);
    expect(fit.left).toBeCloseTo((375 - fit.width) / 2, 6);
    expect(fit.top).toBe(0);
  });
});

describe('the scanning frame', () => {
  it.each([
    [375, 591, { side: 250, left: 62.5, top: 147.75, right: 312.5, bottom: 397.75 }],
    [414, 796, { side: 276, left: 69, top: 199, right: 345, bottom: 475 }],
  ])('over a %d × %d box', (w, h, expected) => {
    // The side is two thirds of the width and the top a quarter of the height: 375 gives 250, 591
    // gives 147.75.
    expect(scanFrame(w, h)).toMatchObject(expected);
  });

  it('draws the four corner marks in order, each two 10-long strokes', () => {
    const { corners } = scanFrame(375, 591);
    expect(corners).toEqual([
      [
        [62.5, 157.75],
        [62.5, 147.75],
        [72.5, 147.75],
      ],
      [
        [62.5, 387.75],
        [62.5, 397.75],
        [72.5, 397.75],
      ],
      [
        [312.5, 387.75],
        [312.5, 397.75],
        [302.5, 397.75],
      ],
      [
        [312.5, 157.75],
        [312.5, 147.75],
        [302.5, 147.75],
      ],
    ]);
  });
});
