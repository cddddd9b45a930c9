// The phones run every screen from the one bundle they load: nothing is required or drawn ahead.
export function NextScreensWarmUp() {
  return null;
}
