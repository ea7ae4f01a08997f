/** A point in a rectangle: x and y from -1 (left, top) to 1 (right, bottom); 0 is the centre. */

export class Alignment {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}

  static readonly topLeft = new Alignment(-1, -1);
  static readonly topCenter = new Alignment(0, -1);
  static readonly topRight = new Alignment(1, -1);
  static readonly centerLeft = new Alignment(-1, 0);
  static readonly center = new Alignment(0, 0);
  static readonly centerRight = new Alignment(1, 0);
  static readonly bottomLeft = new Alignment(-1, 1);
  static readonly bottomCenter = new Alignment(0, 1);
  static readonly bottomRight = new Alignment(1, 1);

  /** The point inside the rectangle (left, top, width, height). */
  withinRect(left: number, top: number, width: number, height: number): { x: number; y: number } {
    return { x: left + ((this.x + 1) / 2) * width, y: top + ((this.y + 1) / 2) * height };
  }

  equals(other: unknown): boolean {
    return other instanceof Alignment && other.x === this.x && other.y === this.y;
  }
}
