import { requireOptionalNativeModule, type EventSubscription } from 'expo-modules-core';

import { EventChannel, MethodChannel } from './channel';
import { fakeNativeSide } from './fakeNativeSide';
import {
  ChannelError,
  type ChannelTransport,
  type ChannelValue,
  type MethodCallHandler,
} from './types';

type NativeCall = { callId: string; channel: string; method: string; args?: ChannelValue };
type NativeEvent = { channel: string; event: unknown };

type ChannelsModule = {
  invoke(channel: string, method: string, args: ChannelValue | null): Promise<unknown>;
  reply(callId: string, result: ChannelValue | null, error: string | null): void;
  addListener(name: 'onCall', listener: (call: NativeCall) => void): EventSubscription;
  addListener(name: 'onEvent', listener: (event: NativeEvent) => void): EventSubscription;
};

function nativeTransport(module: ChannelsModule): ChannelTransport {
  const handlers = new Map<string, MethodCallHandler>();
  const listeners = new Map<string, Set<(event: unknown) => void>>();
  // The callId ties each reply to its call. A channel without a handler is still answered, with
  // null and no error; a rejected handler promise is answered with null and the error's text.
  module.addListener('onCall', (call) => {
    const handler = handlers.get(call.channel);
    Promise.resolve(handler?.({ method: call.method, args: call.args }))
      .then((result) => module.reply(call.callId, (result ?? null) as ChannelValue, null))
      .catch((e: unknown) => module.reply(call.callId, null, String(e)));
  });
  module.addListener('onEvent', ({ channel, event }) =>
    listeners.get(channel)?.forEach((l) => l(event)),
  );
  return {
    invoke: (channel, method, args) =>
      module.invoke(channel, method, args ?? null).catch((e: unknown) => {
        // Callers meet one error type whatever the module rejects with: a bare string 'x' becomes
        // code 'ERROR' with message 'x', and the original value is passed along as the third
        // argument.
        const err = e as { code?: string; message?: string };
        throw new ChannelError(err.code ?? 'ERROR', err.message ?? String(e), e);
      }),
    setCallHandler: (channel, handler) => {
      if (handler) handlers.set(channel, handler);
      else handlers.delete(channel);
    },
    listen: (channel, onEvent) => {
      // Listeners of a channel share one set, so the returned function takes off just its own. The
      // same function added twice is held once, and a single stop removes it.
      const set = listeners.get(channel) ?? new Set();
      set.add(onEvent);
      listeners.set(channel, set);
      return () => set.delete(onEvent);
    },
  };
}

// One native module carries every channel by name (its contract is in README.md here).
// Without it (jest, a build without the native side) the JS stand-in answers.
const native = requireOptionalNativeModule<ChannelsModule>('QuorvaneChannels');
export const transport: ChannelTransport = native ? nativeTransport(native) : fakeNativeSide;

export const methodChannel = (name: string) => new MethodChannel(name, transport);
export const eventChannel = (name: string) => new EventChannel(name, transport);

export { ChannelError, MISSING_PLUGIN } from './types';
export type { ChannelValue, MethodCall } from './types';
export type { EventChannel, MethodChannel } from './channel';
