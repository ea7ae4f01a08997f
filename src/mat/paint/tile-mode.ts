/** What a gradient or a blur shows beyond its edges. */
export enum TileMode {
  /** The edge colour continues. */
  clamp,
  /** The pattern repeats. */
  repeated,
  /** The pattern repeats, every other copy mirrored. */
  mirror,
  /** Transparent beyond the edges. */
  decal,
}
