import type { SkipLinkProps } from './skipLink';

// A screen reader reaches the tab bar by its own gestures; a phone shows no skip link.
export function SkipLink(_props: SkipLinkProps) {
  return null;
}
