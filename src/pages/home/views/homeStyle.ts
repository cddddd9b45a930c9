/** The blue of the home app bar and of the band behind the top entries. */
export const HOME_BLUE = '#39B1FF';

/** The light grey behind the home feed. */
export const HOME_BACKGROUND = '#F5F5F5';
