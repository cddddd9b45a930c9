import { EventChannel, MethodChannel } from './channel';
import { fakeNativeSide } from './fakeNativeSide';

// The web has no native SDKs: every channel goes to the JS stand-in, which answers
// "missing plugin" unless something has installed a method on it.
const transport = fakeNativeSide;

export const methodChannel = (name: string) => new MethodChannel(name, transport);
export const eventChannel = (name: string) => new EventChannel(name, transport);

export { ChannelError, MISSING_PLUGIN } from './types';
export type { ChannelValue, MethodCall } from './types';
export type { EventChannel, MethodChannel } from './channel';
