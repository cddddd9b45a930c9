import { ChangeNotifier } from './ChangeNotifier';

/** A city name screens may listen to; nothing in the app changes it after start-up. */
export class LocationProvide extends ChangeNotifier {
  city = '';
}
