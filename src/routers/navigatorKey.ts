import { createNavigationContainerRef } from '@react-navigation/native';

export type RootStackParamList = {
  Launch: undefined;
  Page: { id: string; path: string };
  ModalPage: { id: string; path: string };
};

/** The one handle on the app's screen stack, for code that runs outside any screen. */
export const navigatorKey = createNavigationContainerRef<RootStackParamList>();
