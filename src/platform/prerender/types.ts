/** The window the build drew the prerendered screen for. */
export type PrerenderMetrics = {
  width: number;
  height: number;
  pixelRatio: number;
  fontScale: number;
};

export type PrerenderedStart = {
  /** The first render uses these, so that it matches the markup; the real ones follow. */
  metrics: PrerenderMetrics;
  /** To call in the commit that hydrated the markup: the live screen takes input from then. */
  takenOver(): void;
};
