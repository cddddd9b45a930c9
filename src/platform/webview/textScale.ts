/** What a web view needs to draw a page's text `scale` times its own size. */
export type PageTextScale = {
  /** Props of the native web view. */
  props: { textZoom?: number };
  /** A script to run in the page, at its start and whenever the scale changes ('' for none). */
  script: string;
};

// Only the phones' web views take a scale; a browser's frame of another origin cannot be reached.
export function pageTextScale(_scale: number): PageTextScale {
  return { props: {}, script: '' };
}
