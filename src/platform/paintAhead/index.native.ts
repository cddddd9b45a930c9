// The phones draw a hidden tab's pictures when it is picked; nothing is painted ahead.
export function paintAhead(_testID: string): () => void {
  return () => {};
}
