/*
 * Exercises the tag holder: which value wins when a key is set twice, how often a tag is disposed,
 * and what happens to tags that arrive during or after disposal. Each test builds its own holder
 * and counts calls through a spy.
 */
import { describe, expect, it, vi } from 'vitest';
import { DisposableHolder } from './disposable.ts';

const disposable = () => ({ dispose: vi.fn() });

describe('DisposableHolder', () => {
  it('keeps the first value of a key; the second is neither stored nor disposed', () => {
    const holder = new DisposableHolder();
    const first = disposable();
    const second = disposable();
    expect(holder.setTagIfAbsent('k', first)).toBe(first);
    expect(holder.setTagIfAbsent('k', second)).toBe(first);
    holder.dispose();
    expect(first.dispose).toHaveBeenCalledOnce();
    expect(second.dispose).not.toHaveBeenCalled();
  });

  it('disposes only disposables, keeps every tag, and a second dispose does nothing', () => {
    const holder = new DisposableHolder();
    const d = disposable();
    holder.setTagIfAbsent('text', 'x');
    holder.setTagIfAbsent('number', 3);
    holder.setTagIfAbsent('d', d);
    holder.dispose();
    // The holder's disposed flag is already set here, so this call returns before reaching the
    // tags and the spy stays at one call.
    holder.dispose();
    expect(d.dispose).toHaveBeenCalledOnce();
    expect([holder.getTag('text'), holder.getTag('number'), holder.getTag('d')]).toEqual(['x', 3, d]);
  });

  it('after dispose, a new disposable tag is stored, disposed at once and returned', () => {
    const holder = new DisposableHolder();
    holder.dispose();
    const late = disposable();
    expect(holder.setTagIfAbsent('late', late)).toBe(late);
    expect(late.dispose).toHaveBeenCalledOnce();
    expect(holder.getTag('late')).toBe(late);
  });

  it('a tag added from inside a tag dispose is disposed at once', () => {
    const holder = new DisposableHolder();
    const inner = disposable();
    // The holder raises its disposed flag before walking a copy of its tags. The inner tag is
    // therefore disposed by `setTagIfAbsent` itself and never met by the walk, which gives exactly
    // one call.
    holder.setTagIfAbsent('outer', { dispose: () => holder.setTagIfAbsent('inner', inner) });
    holder.dispose();
    expect(inner.dispose).toHaveBeenCalledOnce();
  });
});
