import { originOf, type Role } from './hosts';

/** Absolute addresses on the sandbox's hosts, for the seeded records and the pages. */
export type Links = {
  url(role: Role, path: string): string;
  /** A generated picture: `/img/<kind>/<n>.svg` on the api host. */
  img(kind: PictureKind, n: number, text?: string): string;
};

export type PictureKind =
  | 'icon'
  | 'badge'
  | 'banner'
  | 'dept'
  | 'card'
  | 'course'
  | 'goods'
  | 'nav'
  | 'cover'
  | 'avatar'
  | 'tv';

export const PICTURE_KINDS: readonly PictureKind[] = [
  'icon',
  'badge',
  'banner',
  'dept',
  'card',
  'course',
  'goods',
  'nav',
  'cover',
  'avatar',
  'tv',
];

export function makeLinks(port: () => number): Links {
  const url = (role: Role, path: string) => `${originOf(role, port())}${path}`;
  return {
    url,
    img: (kind, n, text) =>
      url('api', `/img/${kind}/${n}.svg${text ? `?text=${encodeURIComponent(text)}` : ''}`),
  };
}
