// React Native has no platform channels, so the web view brings its own: a named channel of
// method calls over a transport. Both ends of our web view live in JavaScript (the phone end
// renders react-native-webview, the web end an iframe), so the one transport is in-process.

/** What a channel carries: the values of a standard method codec, with map order kept. */
export type StandardValue = null | boolean | number | string | StandardValue[] | StandardMap;
export type StandardMap = { [key: string]: StandardValue };

export interface MethodCall {
  readonly method: string;
  readonly arguments: StandardValue;
}

/** One answer to a call: a result, an error, or "this end has no such method". */
export type Reply =
  | { readonly result: StandardValue }
  | { readonly error: { readonly code: string; readonly message: string | null } }
  | { readonly notImplemented: string | null };

export type ReplyHandler = (call: MethodCall) => Promise<Reply>;

/** One end of a set of channels. */
export interface ChannelTransport {
  /** Delivers a call to the other end of the named channel and gives its answer. */
  send(channel: string, call: MethodCall): Promise<Reply>;
  /** Installs this end's handler of the calls from the other end; null removes it. */
  setHandler(channel: string, handler: ReplyHandler | null): void;
}

/** An error answer of the other end. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message: string | null,
  ) {
    super(message ?? code);
    this.name = 'PlatformException';
  }
}

/** The other end has no handler for a method; answered as "not implemented". */
export class MissingPluginException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MissingPluginException';
  }
}

/**
 * Copies a value the way an encoder would, so neither end shares objects with the other and a
 * value the codec can't carry (undefined, a function, a class instance) fails at the sender.
 */
export function copyStandardValue(value: unknown): StandardValue {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') {
    if (Number.isNaN(value)) throw new TypeError('a channel cannot carry NaN');
    return value;
  }
  if (Array.isArray(value)) return value.map(copyStandardValue);
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const out: StandardMap = {};
    for (const [key, item] of Object.entries(value)) out[key] = copyStandardValue(item);
    return out;
  }
  throw new TypeError(`a channel cannot carry ${typeof value}`);
}

/** Both ends of every channel, in this process; calls are still answered asynchronously. */
export class InProcessChannels {
  private readonly handlers = {
    app: new Map<string, ReplyHandler>(),
    native: new Map<string, ReplyHandler>(),
  };

  /** The application's end. */
  readonly app: ChannelTransport = this.end('app', 'native');
  /** The native view's end. */
  readonly native: ChannelTransport = this.end('native', 'app');

  private end(own: 'app' | 'native', other: 'app' | 'native'): ChannelTransport {
    return {
      send: async (channel, call) => {
        // Let the sender finish its turn first, as with a message to another thread.
        await Promise.resolve();
        const handler = this.handlers[other].get(channel);
        return handler === undefined ? { notImplemented: null } : handler(call);
      },
      setHandler: (channel, handler) => {
        if (handler === null) this.handlers[own].delete(channel);
        else this.handlers[own].set(channel, handler);
      },
    };
  }
}

/** The channels of every web view of the app. */
export const platformChannels = new InProcessChannels();

export type MethodCallHandler = (call: MethodCall) => StandardValue | Promise<StandardValue>;

export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly transport: ChannelTransport = platformChannels.app,
  ) {}

  /** Calls the other end; an error answer rejects with `PlatformException`. */
  async invokeMethod(method: string, args: unknown = null): Promise<StandardValue> {
    const reply = await this.transport.send(this.name, {
      method,
      arguments: copyStandardValue(args),
    });
    if ('result' in reply) return reply.result;
    if ('error' in reply) throw new PlatformException(reply.error.code, reply.error.message);
    throw new MissingPluginException(
      reply.notImplemented ??
        `No implementation found for method ${method} on channel ${this.name}`,
    );
  }

  /** The handler of calls from the other end; what it throws becomes an error answer. */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.transport.setHandler(this.name, handler === null ? null : (call) => answer(handler, call));
  }
}

async function answer(handler: MethodCallHandler, call: MethodCall): Promise<Reply> {
  try {
    return { result: copyStandardValue(await handler(call)) };
  } catch (e) {
    if (e instanceof MissingPluginException) return { notImplemented: e.message };
    if (e instanceof PlatformException) return { error: { code: e.code, message: e.message } };
    return { error: { code: 'error', message: e instanceof Error ? e.message : String(e) } };
  }
}
