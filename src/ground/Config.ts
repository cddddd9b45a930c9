import { settings } from './settings';

export enum Env {
  PROD = 'PROD',
  DEV = 'DEV',
}

/** The service environment of this run; `main` fixes it before anything else runs. */
export class Config {
  static env: Env = Env.PROD;

  /** The environment the build asks for: DEV only when built with EXPO_PUBLIC_APP_ENV=DEV. */
  static get buildEnv(): Env {
    return settings.appEnv === 'DEV' ? Env.DEV : Env.PROD;
  }

  static get isProd(): boolean {
    return Config.env === Env.PROD;
  }
}

/** The window title, in the browser the tab's. */
export const APP_TITLE = 'Quorvane';

/** The app's own URL scheme (app.config.ts): "zelapp://settingPage" opens that screen. */
export const APP_SCHEME = 'zelapp';
