import type { PageTextScale } from './textScale';

const PROPERTIES = ['-webkit-text-size-adjust', 'text-size-adjust'];

/**
 * WebKit on iOS scales a page's text by the root's text-size adjustment, which a page's own
 * style sheet often sets to 100%: set on the root element and marked important, it wins. At the
 * page's own size the page's setting stands.
 */
export function pageTextScale(scale: number): PageTextScale {
  const percent = `${Math.round(scale * 100)}%`;
  const apply =
    scale === 1
      ? PROPERTIES.map((p) => `s.removeProperty('${p}');`)
      : PROPERTIES.map((p) => `s.setProperty('${p}', '${percent}', 'important');`);
  return {
    props: {},
    script: `(function () {\n  var s = document.documentElement.style;\n  ${apply.join('\n  ')}\n})();\ntrue;`,
  };
}
