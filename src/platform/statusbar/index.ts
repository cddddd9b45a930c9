/** iOS and the web keep the system's status bar as it is. */
export function applySystemBars(): void {}
