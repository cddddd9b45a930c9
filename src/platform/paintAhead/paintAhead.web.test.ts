/*
 * Steps a hidden panel through painting ahead by hand: requestAnimationFrame is replaced with a
 * queue, so each test decides when a frame happens and can look at the panel's inline styles
 * between frames.
 */
import { paintAhead } from './index';

// One hidden panel, hidden as the tab frame hides it (inline `visibility: hidden`).
function panel(): HTMLElement {
  document.body.innerHTML = '<div data-testid="tab-mall-screen" aria-hidden="true"></div>';
  const node = document.querySelector<HTMLElement>('[data-testid="tab-mall-screen"]')!;
  node.style.visibility = 'hidden';
  return node;
}

let frames: FrameRequestCallback[] = [];
beforeEach(() => {
  frames = [];
  jest.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
});
afterEach(() => jest.restoreAllMocks());
/**
 * The queue is emptied before its callbacks run, so a callback that asks for another frame lands
 * in the next call, as in a browser. The restore is nested two deep and therefore needs two calls.
 */
const nextFrame = () => frames.splice(0).forEach((cb) => cb(0));

it('paints the hidden panel for one frame beneath what is shown, inert, then hides it again', () => {
  const node = panel();
  paintAhead('tab-mall-screen');
  expect(node.style.visibility).toBe('visible');
  expect(node.style.zIndex).toBe('-1');
  expect(node.inert).toBe(true);
  nextFrame(); // the frame that paints it
  expect(node.style.visibility).toBe('visible');
  nextFrame(); // the next one: it was drawn
  expect(node.style.visibility).toBe('hidden');
  expect(node.style.zIndex).toBe('');
  expect(node.inert).toBe(false);
});

it('a panel picked meanwhile stays shown, above, and takes input', () => {
  const node = panel();
  const restore = paintAhead('tab-mall-screen');
  // The frame shows the picked tab: its hidden style goes.
  node.style.visibility = '';
  // The visibility is no longer 'visible', so restoring leaves it alone and resets only the
  // z-index and inert. The queued frames then call the same restore, which does nothing the second
  // time.
  restore();
  nextFrame();
  nextFrame();
  expect(node.style.visibility).toBe('');
  expect(node.style.zIndex).toBe('');
  expect(node.inert).toBe(false);
});

it('leaves a shown panel, or none, alone', () => {
  const node = panel();
  node.style.visibility = '';
  paintAhead('tab-mall-screen');
  paintAhead('tab-mine-screen');
  expect(node.style.zIndex).toBe('');
  expect(node.inert).toBeFalsy();
  expect(frames).toHaveLength(0);
});
