/** Browser tests drive the web build through hooks; the phone apps have none. */
export function installTestHooks(): void {}
