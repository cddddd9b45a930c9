import type { PageTextScale } from './textScale';

/** Android's web view scales a page's text itself (its settings' text zoom, in percent). */
export function pageTextScale(scale: number): PageTextScale {
  return { props: { textZoom: Math.round(scale * 100) }, script: '' };
}
