import { describe, expect, it } from 'vitest';
import { dropIndex, gapIndex, shiftOf } from './collage-reorder.ts';

// Four cells 60 px apart, centres at 26, 86, 146, 206.
const centres = [26, 86, 146, 206];

describe('collage drag and drop', () => {
  it.each([
    { lifted: 0, pointer: 170, final: 2, gap: 3 },
    { lifted: 0, pointer: 20, final: 0, gap: 0 },
    { lifted: 3, pointer: 10, final: 0, gap: 0 },
    { lifted: 1, pointer: 250, final: 3, gap: 4 },
    { lifted: 2, pointer: 80, final: 1, gap: 1 },
    { lifted: 2, pointer: 100, final: 2, gap: 2 },
  ])(
    'cell $lifted dropped at x=$pointer lands at $final, reported as gap $gap',
    ({ lifted, pointer, final, gap }) => {
      expect(dropIndex(pointer, centres, lifted)).toBe(final);
      expect(gapIndex(lifted, final)).toBe(gap);
    },
  );

  it('moves the cells between the lifted one and its target aside', () => {
    expect([0, 1, 2, 3].map((i) => shiftOf(i, 0, 2))).toEqual([0, -1, -1, 0]);
    expect([0, 1, 2, 3].map((i) => shiftOf(i, 3, 1))).toEqual([0, 1, 1, 0]);
  });
});
