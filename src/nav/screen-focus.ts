/** What takes the focus on a new screen: its title, else its first control. */
const CONTROLS = 'button:not([disabled]), [href], input:not([type="hidden"]), textarea, select, [tabindex]';

/**
 * Puts the focus on the screen's heading, or its first control, so that a screen reader starts there and a
 * keyboard goes on from there. A screen whose code is still loading gets it once it shows; focus the user has
 * put inside the layer meanwhile stays. Returns the clean-up.
 */
export function focusScreen(layer: HTMLElement): () => void {
  const place = (): boolean => {
    if (layer.contains(document.activeElement) && document.activeElement !== layer) return true;
    const target = layer.querySelector<HTMLElement>('h1') ?? layer.querySelector<HTMLElement>(CONTROLS);
    if (!target) return false;
    if (target.tagName === 'H1' && !target.hasAttribute('tabindex')) target.tabIndex = -1;
    target.focus({ preventScroll: true });
    return true;
  };
  if (place()) return () => {};
  const observer = new MutationObserver(() => {
    if (place()) observer.disconnect();
  });
  observer.observe(layer, { childList: true, subtree: true });
  return () => observer.disconnect();
}
