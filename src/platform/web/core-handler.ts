import { setMethodCallHandler, notImplemented, type CodecValue } from '../../core/channel.ts';

const CHANNEL = 'com.quillet.core';
const RING_SIZE = 500;
const ring: string[] = [];

interface CoreHandlerOptions {
  /** Also print each line to the console (the browser default). */
  console?: boolean;
}

/** The native side of the log channel: a small in-memory ring, and the console. */
export function registerCoreHandler(options: CoreHandlerOptions = {}): void {
  const toConsole = options.console ?? true;
  setMethodCallHandler(CHANNEL, (call) => {
    if (call.method !== 'log') notImplemented(CHANNEL, call.method);
    const args = (call.arguments ?? {}) as Record<string, CodecValue>;
    const line = `${String(args.l ?? 'I')}/${String(args.t ?? '')}: ${String(args.m ?? '')}`;
    ring.push(line);
    if (ring.length > RING_SIZE) ring.splice(0, ring.length - RING_SIZE);
    if (toConsole) console.info(line);
    return null;
  });
}

/** The latest log lines, oldest first. */
export function recentLogLines(): readonly string[] {
  return ring;
}

export function clearLogLines(): void {
  ring.length = 0;
}
