import { vi } from 'vitest';
import { currentToolkit } from './toolkit.ts';

/** A small canvas-area limit in place of the installed toolkit's; undefined restores its own. */
export function limitCanvasArea(limit: number | undefined): void {
  const areaLimit = vi.spyOn(currentToolkit(), 'canvasAreaLimit');
  if (limit === undefined) areaLimit.mockRestore();
  else areaLimit.mockReturnValue(limit);
}
