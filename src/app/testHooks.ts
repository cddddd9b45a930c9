/** Browser scenarios only reach screens through hooks on the web; native builds have none. */
export function installTestHooks(): void {}
