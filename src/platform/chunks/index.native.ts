// The phones' bundle is one file: there is nothing to fetch ahead, and nothing is run ahead.

export function prefetchChunks(_names: readonly string[]): void {}

export function installChunkLoading(): void {}
