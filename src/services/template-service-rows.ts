import type { TemplateCellType } from '../bean/template-cell.ts';
import type { CatalogueFacts } from '../template/blocks/declaration.ts';
import type { PlainMessageKey } from '../template/blocks/settings.ts';
import { TEMPLATE_MANIFEST } from '../template/manifest.ts';

/** One catalogue row: key, tab, cover height, name message and, on collages, the photo count. */
type CatalogueRow = readonly [
  key: string,
  tab: TemplateCellType,
  coverHeight: number,
  name: PlainMessageKey,
  imageCount?: number,
];

/**
 * The template keys in display order; each tab lists its rows in this order. A template left out of this table is
 * listed after these, in key order, so that a new template needs no more than its file to appear.
 */
export const catalogueKeys: readonly string[] = [
  't0037',
  't0038',
  't0039',
  't0052',
  't0012',
  't0061',
  't0056',
  't0001',
  't0002',
  't0003',
  't0053',
  't0042',
  't0055',
  't0057',
  't0045',
  't0047',
  't0015',
  't0004',
  't0059',
  't0074',
  't0075',
  't0076',
  't0077',
  't0078',
  't0079',
  't0080',
  't0081',
  't0082',
  't0083',
  't0016',
  't0022',
  't0026',
  't0005',
  't0051',
  't0006',
  't0007',
  't0008',
  't0010',
  't0060',
  't0064',
  't0065',
  't0066',
  't0067',
  't0040',
  't0027',
  't0068',
  't0069',
  't0025',
  't0013',
  't0014',
  't0023',
  't0024',
  't0009',
  't0018',
  't0019',
  't0020',
  't0021',
  't0073',
  't0072',
  't0017',
  't0054',
  't0031',
  't0032',
  't0033',
  't0034',
  't0035',
  't0036',
  't0070',
  't0071',
  't0058',
  't0049',
  't0043',
  't0041',
  't0062',
  't0044',
  't0046',
  't0050',
  't0048',
  't0028',
  't0029',
  't0030',
  't0011',
  't0084',
  't0095',
  't0096',
  't0089',
  't0086',
  't0087',
  't0088',
  't0085',
  't0090',
  't0091',
  't0092',
  't0093',
  't0094',
];

/** The keys in display order: those of `order` first, then the other declared keys, in key order. */
export function catalogueOrder(order: readonly string[], declared: readonly string[]): string[] {
  const ordered = new Set(order);
  return [...order, ...declared.filter((key) => !ordered.has(key)).sort()];
}

const facts = new Map<string, CatalogueFacts>(TEMPLATE_MANIFEST.map((entry) => [entry.key, entry.catalogue]));

/** The catalogue in display order, each row with the facts its template declares (read from the manifest). */
export const catalogueRows: readonly CatalogueRow[] = catalogueOrder(catalogueKeys, [...facts.keys()]).map(
  (key) => {
    const row = facts.get(key);
    if (!row) throw new Error(`no template declares ${key}`);
    return [key, row.tab, row.coverHeight, row.name, row.imageCount];
  },
);
