import { useEffect, useState } from 'react';

/**
 * Aborted once the calling screen has gone: what the screen started reads it before acting on a
 * late answer, which then changes nothing. The request itself still runs to its end.
 */
export function useScreenSignal(): AbortSignal {
  const [controller] = useState(() => new AbortController());
  useEffect(() => () => controller.abort(), [controller]);
  return controller.signal;
}
