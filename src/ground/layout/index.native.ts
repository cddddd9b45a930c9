// A phone: the app fills the window.
export const MAX_COLUMN_WIDTH = Number.POSITIVE_INFINITY;
