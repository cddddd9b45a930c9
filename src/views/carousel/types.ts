/** Time from one page turn to the next; a swipe starts the wait again. */
export const CAROUSEL_TURN_MS = 4000;

export type PictureCarouselProps = {
  /** One page per address, in order; an absent address shows the neutral placeholder. */
  pictures: readonly (string | undefined)[];
  width: number;
  height: number;
  /** Corner radius of each picture. */
  radius?: number;
  onTap?: (index: number) => void;
  /** Label of page i for screen readers and browser tests. */
  pageLabel?: (index: number) => string;
  testID: string;
};
