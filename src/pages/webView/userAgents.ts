import { IS_ANDROID } from '@/platform/os';

/** What the web page screen adds to the engine's user agent. */
export const WEB_VIEW_USER_AGENT = `quorva_med ${IS_ANDROID ? 'Android' : 'iPhone IOS'}/9`;

/** What the plugin screen adds: the same, with "IOS" for the platform word off Android. */
export const PLUGIN_USER_AGENT = `quorva_med ${IS_ANDROID ? 'Android' : 'IOS'}/9`;
