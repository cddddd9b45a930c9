/** Values the standard method codec carries. */
export type ChannelValue =
  null | boolean | number | string | ChannelValue[] | { [key: string]: ChannelValue };

export type MethodCall = { method: string; args: ChannelValue | undefined };

export type MethodCallHandler = (call: MethodCall) => unknown;

/** How named channels reach the other side: the native module, or the JS fake. */
export interface ChannelTransport {
  invoke(channel: string, method: string, args: ChannelValue | undefined): Promise<unknown>;
  setCallHandler(channel: string, handler: MethodCallHandler | null): void;
  listen(channel: string, onEvent: (event: unknown) => void): () => void;
}

/** A failed channel call: the native side's error, or no native side at all. */
export class ChannelError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly details?: unknown,
  ) {
    super(message);
    this.name = 'ChannelError';
  }
}

export const MISSING_PLUGIN = 'MISSING_PLUGIN';
