/** Time from one page turn to the next. */
export const CAROUSEL_TURN_MS = 4000;

/** How long one slide animation runs. */
export const CAROUSEL_SLIDE_MS = 500;

/**
 * The carousel's autoplay timer starts again only once a slide animation has finished, so the
 * wait it is given is the turn time less the animation.
 */
export const CAROUSEL_AUTOPLAY_WAIT_MS = CAROUSEL_TURN_MS - CAROUSEL_SLIDE_MS;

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
