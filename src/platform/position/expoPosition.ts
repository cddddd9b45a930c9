import * as Location from 'expo-location';

import type { PositionAccuracy, PositionService } from './types';

const ACCURACY: Record<PositionAccuracy, Location.LocationAccuracy> = {
  lowest: Location.Accuracy.Lowest,
  low: Location.Accuracy.Low,
  medium: Location.Accuracy.Balanced,
  high: Location.Accuracy.High,
  best: Location.Accuracy.Highest,
  bestForNavigation: Location.Accuracy.BestForNavigation,
};

/** The system position service and geocoder through expo-location. */
export const expoPositionService: PositionService = {
  async currentPosition(accuracy) {
    const { coords } = await Location.getCurrentPositionAsync({ accuracy: ACCURACY[accuracy] });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
  async reverseGeocode({ latitude, longitude }) {
    const places = await Location.reverseGeocodeAsync({ latitude, longitude });
    return places.map((p) => ({ city: p.city ?? undefined }));
  },
};
