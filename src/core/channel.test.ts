/*
 * Checks that a channel call copies its arguments and result, refuses values the codec cannot
 * carry, and fails when no handler is registered. Handlers live in one map shared by the module,
 * so tests use their own channel names and remove what they register.
 */
import { describe, expect, it } from 'vitest';
import { MethodChannel, MissingPluginException, setMethodCallHandler } from './channel.ts';

describe('MethodChannel', () => {
  it('copies codec values both ways', async () => {
    const received: unknown[] = [];
    const reply = { list: [1, 'two', null], bytes: new Uint8Array([1, 2]) };
    setMethodCallHandler('test/echo', (call) => {
      received.push(call.arguments);
      return reply;
    });
    const args = { nested: { a: [true, 2.5] }, missing: undefined };
    const result = await new MethodChannel('test/echo').invokeMethod<typeof reply>('m', args);
    // The codec has no undefined, so `missing` arrives as null.
    expect(received[0]).toEqual({ nested: { a: [true, 2.5] }, missing: null });
    expect(received[0]).not.toBe(args);
    expect(result).toEqual(reply);
    expect(result.bytes).not.toBe(reply.bytes);
    setMethodCallHandler('test/echo', null);
  });

  it('rejects values the codec cannot carry', async () => {
    setMethodCallHandler('test/sink', () => null);
    // Arguments are copied before the handler is looked up, so the handler never runs here. A
    // function fails by its typeof, a Date by its prototype.
    await expect(new MethodChannel('test/sink').invokeMethod('m', { f: () => 1 })).rejects.toThrow(TypeError);
    await expect(new MethodChannel('test/sink').invokeMethod('m', new Date())).rejects.toThrow(TypeError);
    setMethodCallHandler('test/sink', null);
  });

  it('fails with MissingPluginException when nobody handles the channel', async () => {
    await expect(new MethodChannel('test/none').invokeMethod('m')).rejects.toBeInstanceOf(
      MissingPluginException,
    );
  });
});
