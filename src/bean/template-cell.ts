/** The tabs of the catalogue. No row carries `recent`: its tab lists the recent templates. */
export enum TemplateCellType {
  recent = 'recent',
  border = 'border',
  simple = 'simple',
  transparency = 'transparency',
  camera = 'camera',
  collage = 'collage',
  festival = 'festival',
  other = 'other',
}

/** A picture file of a cover and its pixel size. */
export interface CoverPicture {
  readonly assetPath: string;
  readonly width: number;
  readonly height: number;
}

/** The cover picture of a catalogue row; screens show it at the aspect ratio width / height. */
export interface CoverInfo extends CoverPicture {
  /** The same cover scaled down to the home's cards (see `HOME_COVER_HEIGHT`), where the cover is taller. */
  readonly homeCopy?: CoverPicture | undefined;
}

/** How high the home's cards show a cover, in CSS pixels. */
export const HOME_CARD_COVER_HEIGHT = 140;
/**
 * The height of a cover's home copy, in pixels: the cards' height at 3 device pixels per CSS pixel, a common phone
 * screen's. The home decodes only as many pixels as it shows; a denser screen takes the full cover.
 */
export const HOME_COVER_HEIGHT = HOME_CARD_COVER_HEIGHT * 3;

/** The size of the home copy of a cover of `width` x `height`; undefined when the cover is no taller. */
export function homeCoverSize(width: number, height: number): { width: number; height: number } | undefined {
  if (height <= HOME_COVER_HEIGHT) return undefined;
  return { width: Math.round((width * HOME_COVER_HEIGHT) / height), height: HOME_COVER_HEIGHT };
}

/** One catalogue row. */
export interface TemplateCell {
  readonly key: string;
  readonly cover: CoverInfo;
  readonly name: string;
  readonly types: TemplateCellType[];
  /** Set on collage rows only: the exact number of photos the collage takes. */
  readonly imageCount?: number | undefined;
}

/** Whether the row is a collage: it takes two photos or more. */
export function isCollage(cell: TemplateCell): boolean {
  return cell.imageCount !== undefined && cell.imageCount >= 2;
}

/** One tab of a template list on a screen. */
export interface TemplateTabDesc {
  readonly type: TemplateCellType;
  readonly title: string;
}
