/** Views placed out of their parent's flow: at given distances from its edges, or over the whole of it. */
import { Position, PositionType, type LayoutStyleOptions } from '../../mat/view.ts';

export type Placement = Pick<LayoutStyleOptions, 'positionType' | 'position'>;

/** Out of the parent's flow, at these distances from its edges; a side not given is free. */
export function placedAt(edges: ConstructorParameters<typeof Position>[0]): Placement {
  return { positionType: PositionType.absolute, position: new Position(edges) };
}

/** Out of the flow, at 0 on all four sides of the parent. */
export function overParent(): Placement {
  return placedAt({ left: 0, top: 0, right: 0, bottom: 0 });
}

/** Out of the flow over the whole parent, and its full width and height as well. */
export function fillingParent(): LayoutStyleOptions {
  return { ...overParent(), widthPercent: 100, heightPercent: 100 };
}
