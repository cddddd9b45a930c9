/**
 * Query keys. The first element says whether an answer may be kept on the device: public content
 * is stored between starts, personal data never leaves memory.
 */
const PUBLIC = 'public';
const PERSONAL = 'personal';

export const queryKeys = {
  homeModules: [PUBLIC, 'homeModules'],
  headlines: [PUBLIC, 'headlines'],
  mallModules: [PUBLIC, 'mallModules'],
  cityList: [PUBLIC, 'cityList'],
  // Its endpoint needs a session, so its answer may be the user's own: memory only.
  healthModules: [PERSONAL, 'healthModules'],
  // Asked for afresh at every start; never stored.
  appVersion: ['live', 'appVersion'],
  currentUser: [PERSONAL, 'currentUser'],
  devices: [PERSONAL, 'devices'],
} as const;

export const isPublicKey = (key: readonly unknown[]) => key[0] === PUBLIC;
