/**
 * The photo's camera as one text: its model, led by its make unless the model already names the make. The model
 * names it when one of the make's words (runs of letters and digits) is also a word of the model, compared without
 * case: "NIKON CORPORATION" and "NIKON D70" give "NIKON D70", "EASTMAN KODAK COMPANY" and "KODAK EASYSHARE C713"
 * give the model alone, "NIKON" and "COOLPIX P6000" give "NIKON COOLPIX P6000". Both texts are first trimmed of
 * blanks and the NULs that pad EXIF texts; when one of them is empty, the other stands alone.
 */
export function cameraName(make: string, model: string): string {
  const maker = trimmed(make);
  const name = trimmed(model);
  if (!maker || !name) return maker || name;
  const modelWords = new Set(words(name));
  return words(maker).some((word) => modelWords.has(word)) ? name : `${maker} ${name}`;
}

function trimmed(text: string): string {
  return text.replace(/^[\s\0]+|[\s\0]+$/g, '');
}

function words(text: string): string[] {
  return text.toLowerCase().match(/[\p{L}\p{N}]+/gu) ?? [];
}
