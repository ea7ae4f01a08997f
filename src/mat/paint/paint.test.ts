import { describe, expect, it, vi } from 'vitest';
import { Obs } from '../../just/obs.ts';
import { Color } from './color.ts';
import { EdgeInsets } from './edge-insets.ts';
import { BoxShadow } from './shadow.ts';
import { FontWeight, TextStyle } from './text-style.ts';

describe('Color', () => {
  it('holds 0xAARRGGBB and changes alpha by value or opacity', () => {
    const c = new Color(0xff336699);
    expect([c.alpha, c.red, c.green, c.blue]).toEqual([255, 0x33, 0x66, 0x99]);
    expect(c.withOpacity(0.5).value).toBe(0x80336699);
    expect(c.withAlpha(0x10).value).toBe(0x10336699);
    expect(new Color(0x80000000).opacity).toBeCloseTo(128 / 255, 10);
    expect(Color.fromRGBO(255, 0, 0, 1).css).toBe('rgba(255,0,0,1)');
  });

  it('is equal by value but a distinct object, so an Obs notifies an equal colour', async () => {
    const obs = new Obs(new Color(0xff000000));
    const seen = vi.fn();
    obs.subscribe(seen);
    const same = new Color(0xff000000);
    expect(same.equals(obs.peek())).toBe(true);
    obs.setValue(same);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toHaveBeenCalledWith(same);
  });
});

describe('value types', () => {
  it('builds edge insets per edge', () => {
    const s = EdgeInsets.symmetric({ vertical: 2, horizontal: 5 });
    expect([s.left, s.top, s.right, s.bottom]).toEqual([5, 2, 5, 2]);
    const o = EdgeInsets.only({ top: 3 });
    expect([o.left, o.top, o.right, o.bottom]).toEqual([0, 3, 0, 0]);
  });

  it('copies a text style with some fields changed and the rest kept', () => {
    const base = new TextStyle({ fontSize: 12, color: new Color(0xff111111), fontWeight: FontWeight.w600 });
    const bigger = base.copyWith({ fontSize: 18 });
    expect([bigger.fontSize, bigger.color, bigger.fontWeight]).toEqual([18, base.color, 600]);
    expect(base.fontSize).toBe(12);
  });

  it('converts a shadow blur radius to sigma', () => {
    expect(new BoxShadow({ blurRadius: 10 }).blurSigma).toBeCloseTo(6.2735, 10);
    expect(new BoxShadow({ blurRadius: 0 }).blurSigma).toBe(0);
  });
});
