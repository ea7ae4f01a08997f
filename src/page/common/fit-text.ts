import { useLayoutEffect, useRef, type RefObject } from 'react';

/** Font sizes are tried to a quarter of a CSS pixel. */
const STEP = 0.25;

/** Runs `fit` now, and again whenever `box` is resized or a font arrives; returns the clean-up. */
function fitNowAndOnChange(box: Element, fit: () => void): () => void {
  fit();
  const observer = new ResizeObserver(fit);
  observer.observe(box);
  document.fonts?.addEventListener('loadingdone', fit);
  return () => {
    observer.disconnect();
    document.fonts?.removeEventListener('loadingdone', fit);
  };
}

/**
 * Whether the element's text fits its box. At a fractional page zoom WebKit rounds the scroll width one pixel over
 * the client width of a text that fits; there the fractional widths of the text and of the box decide. Below the
 * box, the glyphs of a line height tighter than the font reach a pixel or two past their last line: only an
 * overflow of half a line or more is a line that does not fit.
 */
function fits(element: HTMLElement): boolean {
  const below = element.scrollHeight - element.clientHeight;
  if (below > 0 && below >= lineHeight(element) / 2) return false;
  const over = element.scrollWidth - element.clientWidth;
  return over <= 0 || (over === 1 && textWidth(element) <= contentWidth(element));
}

function lineHeight(element: HTMLElement): number {
  const style = getComputedStyle(element);
  // "normal" is about 1.2 times the font size.
  return parseFloat(style.lineHeight) || 1.2 * parseFloat(style.fontSize);
}

function textWidth(element: HTMLElement): number {
  const range = document.createRange();
  range.selectNodeContents(element);
  return range.getBoundingClientRect().width;
}

function contentWidth(element: HTMLElement): number {
  const style = getComputedStyle(element);
  const sides = ['paddingLeft', 'paddingRight', 'borderLeftWidth', 'borderRightWidth'] as const;
  return sides.reduce(
    (width, side) => width - parseFloat(style[side]),
    element.getBoundingClientRect().width,
  );
}

/**
 * Shrinks an element's text, from the font size its style gives down to `minSize` CSS pixels, until it fits the
 * element's box; again when `look` (the text and whatever else changes its size, such as its weight) changes, the
 * box around it is resized or a font arrives. The element's style bounds its box (a width, and a height or a line
 * limit), so that a long text in a short language does not run out of it.
 */
export function useFitText<T extends HTMLElement>(minSize: number, look: string): RefObject<T | null> {
  const ref = useRef<T>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const fit = () => {
      element.style.fontSize = '';
      if (fits(element)) return;
      // The largest size that fits, found by halving the range.
      let low = minSize;
      let high = parseFloat(getComputedStyle(element).fontSize);
      while (high - low > STEP) {
        const size = (low + high) / 2;
        element.style.fontSize = `${size}px`;
        if (fits(element)) low = size;
        else high = size;
      }
      element.style.fontSize = `${low}px`;
    };
    return fitNowAndOnChange(element.parentElement ?? element, fit);
  }, [minSize, look]);
  return ref;
}

/**
 * Shrinks a one-line field's placeholder, which cannot wrap, from its style's size down to `minSize` CSS pixels
 * until it fits the field, through the custom property `--placeholder-size` that the field's `::placeholder`
 * style reads.
 */
export function useFitPlaceholder(minSize: number, placeholder: string): RefObject<HTMLInputElement | null> {
  const ref = useRef<HTMLInputElement>(null);
  useLayoutEffect(() => {
    const input = ref.current;
    const context = document.createElement('canvas').getContext('2d');
    if (!input || !context) return;
    const fit = () => {
      input.style.removeProperty('--placeholder-size');
      const field = getComputedStyle(input);
      const room = input.clientWidth - parseFloat(field.paddingLeft) - parseFloat(field.paddingRight);
      const shown = getComputedStyle(input, '::placeholder');
      context.font = shown.font;
      const width = context.measureText(placeholder).width;
      if (room <= 0 || width <= room) return;
      const size = Math.max(minSize, Math.floor((parseFloat(shown.fontSize) * room) / width / STEP) * STEP);
      input.style.setProperty('--placeholder-size', `${size}px`);
    };
    return fitNowAndOnChange(input, fit);
  }, [minSize, placeholder]);
  return ref;
}
