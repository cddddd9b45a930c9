import type { ComponentType } from 'react';

export type RootStackProps = {
  /** The first screen. */
  launch: ComponentType;
};
