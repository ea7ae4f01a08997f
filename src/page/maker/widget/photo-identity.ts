import type { InputImage } from '../../../mat/config/input-image.ts';

const identities = new WeakMap<InputImage, number>();
let nextIdentity = 1;

/** A key that follows the photo object, so a moved cell keeps its key and a replaced one gets a new one. */
export function identityOf(image: InputImage): number {
  let id = identities.get(image);
  if (id === undefined) identities.set(image, (id = nextIdentity++));
  return id;
}
