/*
 * Runs two ways of restyling a text observable, one over a separately stored size and one
 * directly, through the same sequence of changes. After each step the style is compared with a
 * copy of one richly filled style, so a lost weight, family or shadow fails just as a wrong size
 * does. Each test makes its own observables, so no state carries over between tests.
 */
import { describe, expect, test } from 'vitest';
import { obs, type Obs } from '../../just/obs.ts';
import { Color } from '../../mat/paint/color.ts';
import { Offset } from '../../mat/paint/offset.ts';
import { BoxShadow, Shadow } from '../../mat/paint/shadow.ts';
import { FontStyle, FontWeight, TextStyle } from '../../mat/paint/text-style.ts';
import { updateShadow } from './shadow.ts';
import { restyle, updateTextStyle, type TextStyleChange } from './text-style.ts';

type Apply = (style: Obs<TextStyle>, size: Obs<number>, change: TextStyleChange) => void;

const red = new Color(0xffff0000);
const blue = new Color(0xff0000ff);

/** A style with every attribute that must survive a size or colour change. */
const rich = new TextStyle({
  color: new Color(0xff000000),
  fontSize: 12,
  fontWeight: FontWeight.w600,
  fontStyle: FontStyle.italic,
  fontFamily: 'serif',
  letterSpacing: 1.5,
  height: 1.3,
  shadows: [new Shadow({ blurRadius: 2 })],
});

describe('text-style updates', () => {
  // Colours and sizes alternate, so each change after the first has a value of the other kind to
  // preserve: red at 12, red at 18, blue at 18, blue at 9.
  const steps: TextStyleChange[] = [{ color: red }, { fontSize: 18 }, { color: blue }, { fontSize: 9 }];

  // Both forms are fitted to one signature; the direct form ignores the stored size and relies on
  // the style alone.
  const forms: [string, Apply][] = [
    ['over a stored size', (style, size, change) => updateTextStyle(size, style, change)],
    ['directly', (style, _size, change) => restyle(style, change)],
  ];

  test.each(forms)(
    '%s: a colour change keeps the last size, a size change the last colour',
    (_name, apply) => {
      const style = obs(rich);
      const size = obs(12);
      let color = rich.color;
      let fontSize = rich.fontSize;
      for (const change of steps) {
        apply(style, size, change);
        // The expected pair is tracked apart from the code under test: a step without a colour or
        // size keeps the previous one.
        color = change.color ?? color;
        fontSize = change.fontSize ?? fontSize;
        expect(style.peek()).toEqual(rich.copyWith({ color, fontSize }));
      }
    },
  );

  test('the stored size follows size changes only', () => {
    const style = obs(rich);
    const size = obs(12);
    updateTextStyle(size, style, { fontSize: 20 });
    // No size is given here, so the update must read back the stored 20 and leave it unchanged.
    updateTextStyle(size, style, { color: red });
    expect(size.peek()).toBe(20);
    // The style takes the stored size even when another update replaced the style in between.
    style.setValue(rich);
    // The style is back at 12 while the store still holds 20; a colour-only update has to write 20
    // over it.
    updateTextStyle(size, style, { color: blue });
    expect(style.peek().fontSize).toBe(20);
  });
});

test('the photo shadow keeps its colour when the blur changes and its blur when the colour changes', () => {
  const states = {
    shadowBlur: obs(0),
    shadowColor: obs(new Color(0xff000000)),
    photoShadow: obs(new BoxShadow()),
  };
  const shadow = (color: Color, blurRadius: number) =>
    new BoxShadow({ color, blurRadius, offset: Offset.zero, spreadRadius: 0 });

  updateShadow(states, { blurRadius: 12 });
  expect(states.photoShadow.peek()).toEqual(shadow(new Color(0xff000000), 12));
  states.shadowColor.setValue(red);
  updateShadow(states, { color: red });
  expect(states.photoShadow.peek()).toEqual(shadow(red, 12));
  updateShadow(states, { blurRadius: 20 });
  expect(states.photoShadow.peek()).toEqual(shadow(red, 20));
  expect(states.shadowBlur.peek()).toBe(20);
});
