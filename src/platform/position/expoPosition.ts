/*
 * Answers position and geocoding requests through expo-location, which both methods load on
 * demand, and cuts the replies down to the app's own types. Nothing is caught here, so a failed
 * load or request rejects to the caller.
 */
import type { Accuracy as AccuracyEnum, LocationAccuracy } from 'expo-location';

import { loadExpoLocation as location } from './expoLocation';
import type { PositionAccuracy, PositionService } from './types';

/**
 * Takes the enum as an argument because the import above brings in types only; the values exist
 * once the module is loaded.
 */
function accuracyOf(Accuracy: typeof AccuracyEnum, accuracy: PositionAccuracy): LocationAccuracy {
  const table: Record<PositionAccuracy, LocationAccuracy> = {
    lowest: Accuracy.Lowest,
    low: Accuracy.Low,
    medium: Accuracy.Balanced,
    high: Accuracy.High,
    best: Accuracy.Highest,
    bestForNavigation: Accuracy.BestForNavigation,
  };
  return table[accuracy];
}

/** The system position service and geocoder through expo-location. */
export const expoPositionService: PositionService = {
  async currentPosition(accuracy) {
    const Location = await location();
    const { coords } = await Location.getCurrentPositionAsync({
      accuracy: accuracyOf(Location.Accuracy, accuracy),
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
  async reverseGeocode({ latitude, longitude }) {
    const Location = await location();
    const places = await Location.reverseGeocodeAsync({ latitude, longitude });
    // A null locality becomes undefined to fit Place, and the place keeps its position in the
    // list.
    return places.map((p) => ({ city: p.city ?? undefined }));
  },
};
