import {
  ChannelError,
  MISSING_PLUGIN,
  type ChannelTransport,
  type ChannelValue,
  type MethodCallHandler,
} from './types';

export type RecordedCall = { channel: string; method: string; args: ChannelValue | undefined };
export type FakeMethod = (args: ChannelValue | undefined) => unknown;

/**
 * Stands in for the native side where there is none (the web, tests). With no method installed
 * a call fails the way a missing native plugin does; tests install methods to play an SDK,
 * call into the app as the SDK would, push events, and read every call the app made.
 */
class FakeNativeSide implements ChannelTransport {
  readonly calls: RecordedCall[] = [];
  private methods = new Map<string, FakeMethod>();
  private appHandlers = new Map<string, MethodCallHandler>();
  private eventListeners = new Map<string, Set<(event: unknown) => void>>();

  /** Plays one native method; its return value (or thrown error) is the reply. */
  handle(channel: string, method: string, fn: FakeMethod): void {
    this.methods.set(`${channel}#${method}`, fn);
  }

  async invoke(channel: string, method: string, args: ChannelValue | undefined): Promise<unknown> {
    this.calls.push({ channel, method, args });
    const fn = this.methods.get(`${channel}#${method}`);
    if (!fn) {
      throw new ChannelError(
        MISSING_PLUGIN,
        `No implementation found for method ${method} on channel ${channel}`,
      );
    }
    return fn(args);
  }

  setCallHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) this.appHandlers.set(channel, handler);
    else this.appHandlers.delete(channel);
  }

  listen(channel: string, onEvent: (event: unknown) => void): () => void {
    const set = this.eventListeners.get(channel) ?? new Set();
    set.add(onEvent);
    this.eventListeners.set(channel, set);
    return () => set.delete(onEvent);
  }

  /** A call from the native side into the app; resolves with the app's reply. */
  async callApp(channel: string, method: string, args?: ChannelValue): Promise<unknown> {
    const handler = this.appHandlers.get(channel);
    if (!handler) throw new ChannelError(MISSING_PLUGIN, `No handler on channel ${channel}`);
    return handler({ method, args });
  }

  emit(channel: string, event: unknown): void {
    this.eventListeners.get(channel)?.forEach((l) => l(event));
  }

  callsOn(channel: string): RecordedCall[] {
    return this.calls.filter((c) => c.channel === channel);
  }

  reset(): void {
    this.calls.length = 0;
    this.methods.clear();
    this.appHandlers.clear();
    this.eventListeners.clear();
  }
}

export const fakeNativeSide = new FakeNativeSide();
