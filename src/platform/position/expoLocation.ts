// The one way to expo-location: loaded at first use, so it stays out of the first web bundle.
export const loadExpoLocation = () => import('expo-location');
