import { storeNavigator, webPageStack } from './webPageStack';

// The browser: the app's own page stack draws the screens.
export const stackNavigator = storeNavigator(webPageStack);
