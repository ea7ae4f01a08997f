/**
 * Where a lifted collage cell lands: the number of other cells whose centre lies before the pointer. Centres and
 * the pointer are in the same coordinates.
 */
export function dropIndex(pointer: number, centres: readonly number[], lifted: number): number {
  let index = 0;
  centres.forEach((centre, i) => {
    if (i !== lifted && centre < pointer) index++;
  });
  return index;
}

/** The final index as a reorderable list reports it: the gap dropped into, counted before the removal. */
export function gapIndex(oldIndex: number, finalIndex: number): number {
  return finalIndex > oldIndex ? finalIndex + 1 : finalIndex;
}

/** How far cell `i` moves aside while cell `lifted` hovers over `target`, in cell steps. */
export function shiftOf(i: number, lifted: number, target: number): number {
  if (lifted < i && i <= target) return -1;
  if (target <= i && i < lifted) return 1;
  return 0;
}
