/**
 * In-process platform channels. Values are those of the standard method codec; they are copied on the way in
 * and out, as an encoder would, so neither side can alias the other's objects.
 */

export type CodecValue =
  | null
  | boolean
  | number
  | bigint
  | string
  | Uint8Array
  | Int32Array
  | Float64Array
  | CodecValue[]
  | { [key: string]: CodecValue };

export interface MethodCall {
  readonly method: string;
  readonly arguments: CodecValue;
}

type MethodCallHandler = (call: MethodCall) => CodecValue | undefined | Promise<CodecValue | undefined>;

/** An error reported by the native side, with its code. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string,
    readonly details?: CodecValue,
  ) {
    super(message ?? code);
    this.name = 'PlatformException';
  }
}

/** No handler is registered for the channel, or the handler does not know the method. */
export class MissingPluginException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MissingPluginException';
  }
}

const handlers = new Map<string, MethodCallHandler>();

/** Registers the native side of one channel; a second registration replaces the first. `null` removes it. */
export function setMethodCallHandler(channel: string, handler: MethodCallHandler | null): void {
  if (handler) handlers.set(channel, handler);
  else handlers.delete(channel);
}

/** Deep copy that rejects anything the standard codec cannot carry. */
function codecCopy(value: unknown, path = 'value'): CodecValue {
  if (value === null || value === undefined) return null;
  switch (typeof value) {
    case 'boolean':
    case 'number':
    case 'bigint':
    case 'string':
      return value;
    case 'object':
      break;
    default:
      throw new TypeError(`${path}: ${typeof value} is not a codec value`);
  }
  if (value instanceof Uint8Array) return value.slice();
  if (value instanceof Int32Array) return value.slice();
  if (value instanceof Float64Array) return value.slice();
  if (Array.isArray(value)) return value.map((v, i) => codecCopy(v, `${path}[${i}]`));
  const proto = Object.getPrototypeOf(value) as unknown;
  if (proto !== Object.prototype && proto !== null) {
    throw new TypeError(`${path}: ${(value as object).constructor?.name ?? 'object'} is not a codec value`);
  }
  const out: { [key: string]: CodecValue } = {};
  for (const [k, v] of Object.entries(value)) out[k] = codecCopy(v, `${path}.${k}`);
  return out;
}

export class MethodChannel {
  constructor(readonly name: string) {}

  async invokeMethod<R = CodecValue>(method: string, args: unknown = null): Promise<R> {
    const call: MethodCall = { method, arguments: codecCopy(args, 'arguments') };
    const handler = handlers.get(this.name);
    if (!handler) {
      throw new MissingPluginException(
        `No implementation found for method ${method} on channel ${this.name}`,
      );
    }
    // A turn of the event loop, as a real channel crosses to the native side and back.
    const result = await Promise.resolve().then(() => handler(call));
    return codecCopy(result, 'result') as R;
  }
}

/** Throws the error a handler gives for a method it does not implement. */
export function notImplemented(channel: string, method: string): never {
  throw new MissingPluginException(`No implementation found for method ${method} on channel ${channel}`);
}
