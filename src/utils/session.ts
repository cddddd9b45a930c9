import { useSyncExternalStore } from 'react';

import { UserUtil, type Session } from './UserUtil';

const read = () => UserUtil.session;

/** The session as stored now; the calling component renders again whenever it changes. */
export function useSession(): Session {
  return useSyncExternalStore(UserUtil.subscribe, read, read);
}
