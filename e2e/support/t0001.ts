/**
 * The photo frame of "t0001" on the 360-unit canvas: 20 units of mat around a photo 320 wide, whose height Yoga
 * rounds to whole units. The export maps the photo's own pixels one to one along the side that decides the cover
 * fit: `ratio` frame pixels per unit, `width` the saved JPEG's width.
 */
export function t0001Geometry(photoWidth: number, photoHeight: number) {
  const boxHeight = Math.round((320 * photoHeight) / photoWidth);
  const boxIsTaller = boxHeight / 320 > photoHeight / photoWidth;
  const ratio = boxIsTaller ? photoHeight / boxHeight : photoWidth / 320;
  return { boxHeight, ratio, width: Math.trunc(360 * ratio) };
}
