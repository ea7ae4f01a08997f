/*
 * Checks the toasts as the browser lays them out: calls to the toast store add them, a mounted
 * host draws them, and the tests measure boxes, computed styles and class names. Rendering follows
 * the store with a delay, so the tests poll until the expected number of toasts is there. The
 * store is shared between tests and is emptied after each one.
 */
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { dismissAllToasts, showCardToast, showToast } from '../../platform/toast-store.ts';
import { ToastHost } from './toast.tsx';
import { waitFor } from '../../test/wait-for.ts';

let root: Root;
let container: HTMLDivElement;

beforeEach(() => {
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  root.render(<ToastHost />);
});

afterEach(() => {
  dismissAllToasts();
  root.unmount();
  container.remove();
});

/**
 * Queries afresh on each call, because toasts come and go; the result is in document order, with
 * the top stack before the centred one.
 */
const shown = (selector = '.toast') => [...container.querySelectorAll<HTMLElement>(selector)];

describe('ToastHost', () => {
  it('stacks new toasts under the ones showing, centred on the screen, in a status region that takes no touches', async () => {
    showToast('Saved to system album');
    showToast('Failed to get image metadata');
    await waitFor(() => expect(shown().map((t) => t.textContent)).toHaveLength(2));

    const [first, second] = shown().map((t) => t.getBoundingClientRect());
    expect(second!.top).toBeGreaterThanOrEqual(first!.bottom);
    // It is the pair that is centred, not either toast: the middle runs from the top of the first
    // to the bottom of the second. The 2 px tolerance absorbs rounding.
    const middle = (first!.top + second!.bottom) / 2;
    expect(Math.abs(middle - innerHeight / 2)).toBeLessThan(2);
    expect(Math.abs(first!.left + first!.width / 2 - innerWidth / 2)).toBeLessThan(2);
    // The live region is the stack around the toasts, hence the search upwards.
    expect(shown()[0]!.closest('[role="status"]')?.getAttribute('aria-live')).toBe('polite');
    // A tap goes through to the page below.
    expect(getComputedStyle(container.querySelector('.toast-host')!).pointerEvents).toBe('none');
    // A box of its own: opaque, whatever lies beneath.
    expect(getComputedStyle(shown()[0]!).backgroundColor).toMatch(/^rgb\(/);
    expect(getComputedStyle(shown()[0]!).borderRadius).toBe('10px');
  });

  it('fades a toast out when its time is up, then removes it', async () => {
    showToast('Saving in progress', { duration: 50 });
    // A toast whose 50 ms are over stays in the document with the leaving class, text intact, so
    // that the fade has something to act on; removal is a later step.
    await waitFor(() => expect(shown('.toast--leaving')).toHaveLength(1));
    expect(shown()[0]!.textContent).toBe('Saving in progress');
    await waitFor(() => expect(shown()).toHaveLength(0));
  });

  it('keeps a card without timer at the top until all toasts are dismissed', async () => {
    showCardToast('Instructions for Photo Write Permission', 'Once authorized, ...', {
      align: 'top',
      duration: 0,
    });
    // A later centred toast must neither replace the card nor push it from the top.
    showToast('Another');
    await waitFor(() => expect(shown()).toHaveLength(2));
    const card = container.querySelector<HTMLElement>('.toast--card')!;
    expect(card.getBoundingClientRect().top).toBeLessThan(10);
    expect([
      card.querySelector('.toast__title')?.textContent,
      card.querySelector('.toast__subtitle')?.textContent,
    ]).toEqual(['Instructions for Photo Write Permission', 'Once authorized, ...']);
    // A removal that must not happen cannot be polled for, so real time passes before the card is
    // looked up again.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(container.querySelector('.toast--card')).not.toBeNull();
    dismissAllToasts();
    await waitFor(() => expect(shown()).toHaveLength(0));
  });
});
