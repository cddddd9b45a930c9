import type { Place, Position, PositionAccuracy, PositionService } from './types';

export type PositionCall =
  | { method: 'currentPosition'; accuracy: PositionAccuracy }
  | { method: 'reverseGeocode'; position: Position };

/** An answer the fake gives: a value, an error to fail with, or a function for a held answer. */
export type FakeAnswer<T> = T | Error | (() => Promise<T>);

async function play<T>(answer: FakeAnswer<T>): Promise<T> {
  if (answer instanceof Error) throw answer;
  if (typeof answer === 'function') return (answer as () => Promise<T>)();
  return answer;
}

/**
 * Plays the device-position service for tests: the position it finds (or the error it fails
 * with) and what the geocoder answers. It records every call in order.
 */
export class FakePositionService implements PositionService {
  readonly calls: PositionCall[] = [];
  position: FakeAnswer<Position> = { latitude: 31.230416, longitude: 121.473701 };
  places: FakeAnswer<Place[]> = [{ city: '上海市' }];

  currentPosition(accuracy: PositionAccuracy): Promise<Position> {
    this.calls.push({ method: 'currentPosition', accuracy });
    return play(this.position);
  }

  reverseGeocode(position: Position): Promise<Place[]> {
    this.calls.push({ method: 'reverseGeocode', position });
    return play(this.places);
  }
}
