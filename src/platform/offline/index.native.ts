/** The phones carry the app's code with them: nothing to keep. */
export function keepAppOffline(): void {}
