import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { useFitText } from './fit-text.ts';

let root: Root | undefined;
afterEach(() => {
  act(() => root?.unmount());
  document.body.replaceChildren();
});

/** A one-line label like a home card's: 96 px wide, 12 px type, shrinking to 8 px at most. */
function Label({ text }: { text: string }) {
  const ref = useFitText<HTMLSpanElement>(8, text);
  return (
    <span ref={ref} className="label">
      {text}
    </span>
  );
}

/**
 * Renders the label with its box's scroll width reported as WebKit does at a fractional page zoom: whole pixels,
 * one over the client width even where the text fits. Answers the font size the label settles at.
 */
function fittedSize(text: string, roundingOver: number): { size: number; label: HTMLElement } {
  const style = document.createElement('style');
  style.textContent =
    '.label { display: block; box-sizing: border-box; width: 96px; padding: 0 4px; overflow: hidden;' +
    ' white-space: nowrap; text-overflow: ellipsis; font: 12px/16px sans-serif; }';
  document.head.append(style);
  const originalScrollWidth = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollWidth')!;
  Object.defineProperty(HTMLSpanElement.prototype, 'scrollWidth', {
    configurable: true,
    get(this: HTMLElement) {
      const real = originalScrollWidth.get!.call(this) as number;
      return Math.max(real, this.clientWidth + roundingOver);
    },
  });
  try {
    const container = document.createElement('div');
    document.body.append(container);
    root = createRoot(container);
    act(() => root!.render(<Label text={text} />));
    const label = container.querySelector<HTMLElement>('.label')!;
    return { size: parseFloat(getComputedStyle(label).fontSize), label };
  } finally {
    delete (HTMLSpanElement.prototype as { scrollWidth?: number }).scrollWidth;
    style.remove();
  }
}

const textWidth = (element: HTMLElement): number => {
  const range = document.createRange();
  range.selectNodeContents(element);
  return range.getBoundingClientRect().width;
};

describe('useFitText at a fractional page zoom', () => {
  it('keeps the full size of a text that fits, though the scroll width is rounded a pixel over', () => {
    expect(fittedSize('Border 2', 1).size).toBe(12);
  });

  it('still shrinks a text that does not fit, to a size at which the text itself fits, with no ellipsis', () => {
    const { size, label } = fittedSize('Photo Parameters 3', 1);
    expect(size).toBeLessThan(12);
    expect(size).toBeGreaterThan(8);
    expect(textWidth(label)).toBeLessThanOrEqual(88);
  });

  it('does not take a two-pixel overflow for rounding', () => {
    expect(fittedSize('Border 2', 2).size).toBe(8);
  });
});

/** A tab's label: 36 px wide, two lines at most, on a line height tighter than the font's glyphs. */
function TightLabel({ text }: { text: string }) {
  const ref = useFitText<HTMLSpanElement>(6, text);
  return (
    <span ref={ref} className="tight">
      {text}
    </span>
  );
}

function tightSize(text: string): { size: number; label: HTMLElement } {
  const style = document.createElement('style');
  style.textContent =
    '.tight { display: block; width: 36px; max-height: 2em; font: 11px/1 sans-serif; text-align: center; }';
  document.head.append(style);
  const container = document.createElement('div');
  document.body.append(container, style);
  root = createRoot(container);
  act(() => root!.render(<TightLabel text={text} />));
  const label = container.querySelector<HTMLElement>('.tight')!;
  return { size: parseFloat(getComputedStyle(label).fontSize), label };
}

describe('useFitText on a line height tighter than the font', () => {
  it('keeps the full size of a text whose glyphs only reach past its last line', () => {
    const { size, label } = tightSize('Text');
    // The case itself: the glyphs overflow the box.
    label.style.fontSize = '';
    expect(label.scrollHeight).toBeGreaterThan(label.clientHeight);
    expect(size).toBe(11);
  });

  it('still shrinks a text that takes more lines than the box holds', () => {
    // Three lines at 11 px, two a little smaller.
    const { size, label } = tightSize('one two six');
    expect(size).toBeLessThan(11);
    expect(size).toBeGreaterThan(6);
    const range = document.createRange();
    range.selectNodeContents(label);
    const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
    expect(tops.size).toBeLessThanOrEqual(2);
  });
});
