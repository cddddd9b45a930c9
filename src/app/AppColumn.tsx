import type { PropsWithChildren } from 'react';

/** A phone: the app fills the screen. */
export function AppColumn({ children }: PropsWithChildren) {
  return <>{children}</>;
}
