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

/** One thing done on the prerendered login screen before the app ran, in the order done. */
export type ShellInputStep =
  { kind: 'phone' | 'code'; text: string } | { kind: 'agree' | 'send' | 'login' };

/** What the user did on the markup before the app took it over. */
export type ShellInput = {
  steps: ShellInputStep[];
  /** The field that has the focus now. */
  focused: 'phone' | 'code' | null;
};
