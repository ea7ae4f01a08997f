import { setMethodCallHandler, notImplemented, type CodecValue, type MethodCall } from './channel.ts';

export type FakeMethod = (args: CodecValue) => unknown;

export interface FakeChannel {
  /** Every call received, in order, with its exact arguments. */
  readonly calls: MethodCall[];
  callsOf(method: string): CodecValue[];
  /** Sets or replaces the answer of one method. */
  on(method: string, answer: FakeMethod): void;
  remove(): void;
}

/** A test double for the native side of one channel, answering per method. */
export function fakeChannel(channel: string, methods: Record<string, FakeMethod> = {}): FakeChannel {
  const answers = new Map(Object.entries(methods));
  const calls: MethodCall[] = [];
  setMethodCallHandler(channel, async (call) => {
    calls.push(call);
    const answer = answers.get(call.method);
    if (!answer) notImplemented(channel, call.method);
    return (await answer(call.arguments)) as CodecValue;
  });
  return {
    calls,
    callsOf: (method) => calls.filter((c) => c.method === method).map((c) => c.arguments),
    on: (method, answer) => answers.set(method, answer),
    remove: () => setMethodCallHandler(channel, null),
  };
}
