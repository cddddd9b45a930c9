// The phones draw nothing ahead.
export function layOutAhead(_testID: string): void {}
