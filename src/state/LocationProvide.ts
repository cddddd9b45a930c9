import { ChangeNotifier } from './ChangeNotifier';

/**
 * A city name screens may listen to, registered beside `AuthProvide` at start. No screen reads it
 * and nothing changes it after start-up: it is kept so that a screen can subscribe to it.
 */
export class LocationProvide extends ChangeNotifier {
  city = '';
}
