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

/** The cover picture of a catalogue row; screens show it at the aspect ratio width / height. */
export interface CoverInfo {
  readonly assetPath: string;
  readonly width: number;
  readonly height: number;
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
