let textScaleFactor = 1;

/** The user's browser font-size setting relative to the default 16 px, the analogue of the system text scale. */
function platformTextScaleFactor(): number {
  if (typeof document === 'undefined' || !document.body) return 1;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:absolute;visibility:hidden;font-size:medium';
  document.body.appendChild(probe);
  const size = parseFloat(getComputedStyle(probe).fontSize);
  probe.remove();
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}

export const AutoSize = {
  init(factor: number = platformTextScaleFactor()): void {
    textScaleFactor = Number.isFinite(factor) && factor > 0 ? factor : 1;
  },
  get textScaleFactor(): number {
    return textScaleFactor;
  },
};

/** A font size that ignores the user's font scale. */
export function sp(n: number): number {
  return n / textScaleFactor;
}

/** Design units are logical pixels. */
export function dp(n: number): number {
  return n;
}
