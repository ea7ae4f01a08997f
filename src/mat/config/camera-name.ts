/**
 * The photo's camera as one text: its model, led by its maker's name unless the model already names the maker.
 * The maker's name is the EXIF make without its company words ("NIKON CORPORATION" is "NIKON", "CASIO COMPUTER
 * CO.,LTD" is "CASIO"). The model names the maker when one of the name's words (runs of letters and digits) is
 * also a word of the model, compared without case: "NIKON CORPORATION" and "NIKON D70" give "NIKON D70",
 * "EASTMAN KODAK COMPANY" and "KODAK EASYSHARE C713" give the model alone, "NIKON" and "COOLPIX P6000" give
 * "NIKON COOLPIX P6000". Both texts are first trimmed of blanks and the NULs that pad EXIF texts; when one of
 * them is empty, the other stands alone.
 */
export function cameraName(make: string, model: string): string {
  const maker = makerName(make);
  const name = trimmed(model);
  if (!maker || !name) return maker || name;
  const modelWords = new Set(words(name));
  return words(maker).some((word) => modelWords.has(word)) ? name : `${maker} ${name}`;
}

/** Words that say what kind of company the maker is rather than who it is. */
const COMPANY_WORDS = new Set([
  'ag',
  'camera',
  'cameras',
  'co',
  'communications',
  'company',
  'computer',
  'corp',
  'corporation',
  'electronics',
  'gmbh',
  'imaging',
  'inc',
  'incorporated',
  'industries',
  'kg',
  'limited',
  'llc',
  'ltd',
  'optical',
  'plc',
  'sa',
  'spa',
  'technologies',
  'technology',
]);

/** Makers called otherwise than their company's name less its company words. */
const RUNNING_NAMES: Record<string, string> = {
  'eastman kodak': 'KODAK',
  'fuji photo film': 'FUJIFILM',
  'samsung techwin': 'SAMSUNG',
  'seiko epson': 'EPSON',
};

/**
 * The make as the maker is called in running text: its words up to the company words that end it ("OLYMPUS
 * IMAGING CORP." is "OLYMPUS", "Leica Camera AG" is "Leica"), or the maker's usual name where that differs.
 */
export function makerName(make: string): string {
  const parts = trimmed(make)
    .split(/[\s,]+/)
    .filter((part) => part !== '');
  while (parts.length > 1 && COMPANY_WORDS.has(parts.at(-1)!.toLowerCase().replace(/\./g, ''))) parts.pop();
  const name = parts.join(' ');
  return RUNNING_NAMES[name.toLowerCase()] ?? name;
}

function trimmed(text: string): string {
  return text.replace(/^[\s\0]+|[\s\0]+$/g, '');
}

function words(text: string): string[] {
  return text.toLowerCase().match(/[\p{L}\p{N}]+/gu) ?? [];
}
