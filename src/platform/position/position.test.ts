/*
 * Checks the expo-backed position service with its two expo calls mocked. One test covers the
 * accuracy mapping and the trimming of coordinates, the other how geocoded places are reduced to
 * cities.
 */
import * as Location from 'expo-location';

import { positionService } from './index';

// The rest of the module stays real, so Location.Accuracy.High below is the same value the service
// looks up.
jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  getCurrentPositionAsync: jest.fn(),
  reverseGeocodeAsync: jest.fn(),
}));

const getCurrentPosition = Location.getCurrentPositionAsync as jest.Mock;
const reverseGeocode = Location.reverseGeocodeAsync as jest.Mock;

// Clears recorded calls but not the resolved values, so each test sets its own answer.
beforeEach(() => jest.clearAllMocks());

describe('the system position service', () => {
  it('asks expo for a high-accuracy fix and passes the coordinates on untouched', async () => {
    getCurrentPosition.mockResolvedValue({
      coords: { latitude: 30.572815, longitude: 104.066801, accuracy: 12, altitude: null },
      timestamp: 1716960000000,
    });
    expect(await positionService.currentPosition('high')).toEqual({
      latitude: 30.572815,
      longitude: 104.066801,
    });
    expect(getCurrentPosition).toHaveBeenCalledWith({ accuracy: Location.Accuracy.High });
  });

  it('reads each place locality as its city, a missing one as empty', async () => {
    reverseGeocode.mockResolvedValue([
      { city: '成都市', district: '武侯区', country: '中国' },
      { city: null, district: '青羊区' },
    ]);
    // toEqual treats an undefined property like a missing one; what this rules out is a null city.
    expect(await positionService.reverseGeocode({ latitude: 30.57, longitude: 104.06 })).toEqual([
      { city: '成都市' },
      { city: undefined },
    ]);
    expect(reverseGeocode).toHaveBeenCalledWith({ latitude: 30.57, longitude: 104.06 });
  });
});
