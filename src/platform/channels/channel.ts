import type { ChannelTransport, ChannelValue, MethodCallHandler } from './types';

/** A named method channel to a native SDK. */
export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly transport: ChannelTransport,
  ) {}

  invokeMethod<T = unknown>(method: string, args?: ChannelValue): Promise<T> {
    return this.transport.invoke(this.name, method, args) as Promise<T>;
  }

  /** Calls that the native side makes on this channel; the handler's result is the reply. */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.transport.setCallHandler(this.name, handler);
  }
}

/** A named stream of events from a native SDK. */
export class EventChannel {
  constructor(
    readonly name: string,
    private readonly transport: ChannelTransport,
  ) {}

  listen(onEvent: (event: unknown) => void): () => void {
    return this.transport.listen(this.name, onEvent);
  }
}
