/** Corner radii: `Radius` (x and y) and `BorderRadius` (four corners: `circular`, `all`, `only`, `zero`). */

class Radius {
  private constructor(
    readonly x: number,
    readonly y: number,
  ) {}

  static readonly zero = new Radius(0, 0);

  static circular(radius: number): Radius {
    return new Radius(radius, radius);
  }

  static elliptical(x: number, y: number): Radius {
    return new Radius(x, y);
  }

  get isZero(): boolean {
    return this.x === 0 && this.y === 0;
  }

  equals(other: unknown): boolean {
    return other instanceof Radius && other.x === this.x && other.y === this.y;
  }
}

export class BorderRadius {
  private constructor(
    readonly topLeft: Radius,
    readonly topRight: Radius,
    readonly bottomLeft: Radius,
    readonly bottomRight: Radius,
  ) {}

  static readonly zero = BorderRadius.all(Radius.zero);

  static all(radius: Radius): BorderRadius {
    return new BorderRadius(radius, radius, radius, radius);
  }

  static circular(radius: number): BorderRadius {
    return BorderRadius.all(Radius.circular(radius));
  }

  static only({
    topLeft = Radius.zero,
    topRight = Radius.zero,
    bottomLeft = Radius.zero,
    bottomRight = Radius.zero,
  }: { topLeft?: Radius; topRight?: Radius; bottomLeft?: Radius; bottomRight?: Radius } = {}): BorderRadius {
    return new BorderRadius(topLeft, topRight, bottomLeft, bottomRight);
  }

  /** True when every corner has zero x and y radii (square corners). */
  get isZero(): boolean {
    return this.topLeft.isZero && this.topRight.isZero && this.bottomLeft.isZero && this.bottomRight.isZero;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BorderRadius &&
      other.topLeft.equals(this.topLeft) &&
      other.topRight.equals(this.topRight) &&
      other.bottomLeft.equals(this.bottomLeft) &&
      other.bottomRight.equals(this.bottomRight)
    );
  }
}
