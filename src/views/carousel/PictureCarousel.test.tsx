/*
 * Mounts the carousel on Jest's fake clock and checks which page it shows as time passes, as it is
 * swiped and as its width changes. The shown page is read from the one white dot, which follows
 * the component's state, not from a scroll position. Time moves only through `wait`, and a swipe
 * is played as the two pager events the carousel handles. The fake clock has to be in place before
 * a render, because the first page turn is scheduled as soon as the carousel mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { PictureCarousel } from './PictureCarousel';
import { CAROUSEL_TURN_MS } from './types';

const WIDTH = 300;
const pictures = (n: number) =>
  Array.from({ length: n }, (_, i) => `https://img.example.com/${i}.png`);

function show(n: number, onTap?: (i: number) => void) {
  return render(
    <PictureCarousel pictures={pictures(n)} width={WIDTH} height={100} onTap={onTap} testID="c" />,
  );
}

/** Index of the one white dot; fails unless exactly one dot is white. */
function activeDot(n: number): number {
  // Each dot's style is an array in which the active colour comes last, so it has to be flattened
  // before the colour that wins can be compared.
  const white = Array.from({ length: n }, (_, i) => i).filter(
    (i) =>
      StyleSheet.flatten(screen.getByTestId(`c-dot-${i}`).props.style).backgroundColor ===
      '#FFFFFF',
  );
  expect(white).toHaveLength(1);
  // The expect above has already thrown for any other count, so -1 is never returned.
  return white[0] ?? -1;
}

/**
 * `act` applies the state change and re-runs the effect that schedules the next turn, but only
 * once its callback ends. A single wait of 8000 ms would therefore turn one page, not two.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * The drag start already restarts the wait; its offset is not read. The settling event picks the
 * page by rounding x / width, so page 2 arrives as 600 / 300 = 2.
 */
const swipeTo = (page: number) => {
  const pager = screen.getByTestId('c-pager');
  fireEvent(pager, 'scrollBeginDrag', { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
  fireEvent(pager, 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: page * WIDTH, y: 0 } },
  });
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PictureCarousel', () => {
  it('turns a page every 4000 ms', () => {
    // The other tests count in this constant and would pass with another value, so the number
    // itself is pinned here.
    expect(CAROUSEL_TURN_MS).toBe(4000);
  });

  // The rows cover both sides of the first turn and the wrap. With three pictures, four turns go
  // 0, 1, 2, 0, 1.
  it.each([
    // pictures, time waited, page shown
    [2, 0, 0],
    [2, CAROUSEL_TURN_MS - 1, 0],
    [2, CAROUSEL_TURN_MS, 1],
    [2, 2 * CAROUSEL_TURN_MS, 0],
    [3, 2 * CAROUSEL_TURN_MS, 2],
    [3, 3 * CAROUSEL_TURN_MS, 0],
    [3, 4 * CAROUSEL_TURN_MS, 1],
  ])('with %i pictures, after %i ms shows page %i (wrapping from last to first)', (n, ms, page) => {
    show(n);
    // One turn at a time, as the app would see them.
    for (let t = CAROUSEL_TURN_MS; t <= ms; t += CAROUSEL_TURN_MS) wait(CAROUSEL_TURN_MS);
    // Spends what is left after the whole turns: for 3999 ms the loop never runs and the full 3999
    // are waited here; for an exact multiple nothing is left.
    wait(ms % CAROUSEL_TURN_MS);
    expect(activeDot(n)).toBe(page);
  });

  it('keeps the shown page in view when its width changes', () => {
    const { rerender } = show(3);
    wait(CAROUSEL_TURN_MS);
    // Spied on only after the turn, since a turn calls scrollToOffset too and would be recorded
    // along with the call made for the new width.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    rerender(<PictureCarousel pictures={pictures(3)} width={400} height={100} testID="c" />);
    // Page 1 starts at 1 * 400 in the new width. The move is not animated, because the page itself
    // has not changed.
    expect(scroll).toHaveBeenCalledWith({ offset: 400, animated: false });
    expect(activeDot(3)).toBe(1);
    scroll.mockRestore();
  });

  it('shows as many dots as pages, the first one white', () => {
    show(4);
    expect(screen.getByTestId('c-dots').children).toHaveLength(4);
    expect(activeDot(4)).toBe(0);
    // Dots are numbered from 0, so a dot 4 would be a fifth one.
    expect(screen.queryByTestId('c-dot-4')).toBeNull();
  });

  it('follows a swipe and waits a full turn from it before turning again', () => {
    show(3);
    wait(CAROUSEL_TURN_MS - 100);
    // The swipe comes at 3900 ms, when the first timer has 100 ms left. Had that timer survived,
    // the page would turn during the next wait; instead the turn comes exactly 4000 ms after the
    // swipe and wraps from 2 to 0.
    swipeTo(2);
    expect(activeDot(3)).toBe(2);
    wait(CAROUSEL_TURN_MS - 1);
    expect(activeDot(3)).toBe(2);
    wait(1);
    expect(activeDot(3)).toBe(0);
  });

  it('restarts the wait even when a swipe lands back on the same page', () => {
    show(2);
    wait(CAROUSEL_TURN_MS - 100);
    // The index stays 0 here, so only the changed `turn` count can make the effect drop its old
    // timer.
    swipeTo(0);
    // The clock is now at 4100 ms, past the moment the first timer would have fired.
    wait(200);
    expect(activeDot(2)).toBe(0);
    wait(CAROUSEL_TURN_MS);
    expect(activeDot(2)).toBe(1);
  });

  it('a single picture stands still, without dots, and cannot be swiped', () => {
    show(1);
    expect(screen.queryByTestId('c-dots')).toBeNull();
    expect(screen.getByTestId('c-pager').props.scrollEnabled).toBe(false);
    // Below two pictures the effect returns before it schedules anything.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows nothing without pictures', () => {
    expect(show(0).toJSON()).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });

  // All three pages can be pressed without scrolling, because FlatList renders its first ten items
  // at once by default.
  it.each([0, 1, 2])('a tap on page %i opens that page', (page) => {
    const onTap = jest.fn();
    show(3, onTap);
    fireEvent.press(screen.getByTestId(`c-page-${page}`));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledWith(page);
  });

  it('labels pages and their pictures from pageLabel, numbering them from 1 by default', () => {
    render(<PictureCarousel pictures={pictures(2)} width={WIDTH} height={100} testID="c" />);
    const page = (name: string) => screen.getByRole('button', { name });
    expect(page('第1张').props.testID).toBe('c-page-0');
    expect(page('第2张').props.testID).toBe('c-page-1');
    // The picture says what it shows, in the same words.
    const picture = page('第2张').findByProps({ contentFit: 'cover' }).props;
    expect([picture.accessible, picture.accessibilityLabel]).toEqual([true, '第2张']);
    // Ends the first carousel before the second one takes the same test IDs.
    screen.unmount();
    render(
      <PictureCarousel
        pictures={pictures(2)}
        width={WIDTH}
        height={100}
        pageLabel={(i) => `banner ${i}`}
        testID="c"
      />,
    );
    // `pageLabel` gets the index counted from 0, so "banner 1" is the second page, while the
    // default label of that page says 2.
    expect(screen.getByRole('button', { name: 'banner 1' }).props.testID).toBe('c-page-1');
    expect(screen.getByTestId('c-page-0').props.accessibilityRole).toBe('button');
  });

  it('leaves no timer running once unmounted', () => {
    const { unmount } = show(3);
    // Shows that a timer was pending, so that the zero after unmounting proves it was cleared.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
