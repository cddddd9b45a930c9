import { createContext } from 'react';
import type { QueryClient } from '@tanstack/react-query';

/**
 * A screen drawn ahead, hidden, so that its first open finds its code run and its styles made:
 * its reads go to a scratch client of its own, which nothing subscribes to (the drawing mounts
 * no effects) and which goes with the drawing. The app's cache never sees them.
 */
export type WarmUp = { scratch?: QueryClient };

/** Set around a screen drawn ahead; none around a screen the user opened. */
export const WarmUpScope = createContext<WarmUp | null>(null);
