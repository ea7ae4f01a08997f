import { templateFactory, type TemplateFactory } from '../template/registry.ts';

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
export class TemplateCell {
  readonly key: string;
  readonly cover: CoverInfo;
  readonly name: string;
  readonly types: TemplateCellType[];
  /** Set on collage rows only: the exact number of photos the collage takes. */
  readonly imageCount: number | undefined;

  constructor(options: {
    key: string;
    cover: CoverInfo;
    name: string;
    types: TemplateCellType[];
    imageCount?: number | undefined;
  }) {
    this.key = options.key;
    this.cover = options.cover;
    this.name = options.name;
    this.types = options.types;
    this.imageCount = options.imageCount;
  }

  /** Makes a new template object per call; undefined while the row's template is not in the registry. */
  get factory(): TemplateFactory | undefined {
    return templateFactory(this.key);
  }

  /** Whether the row's template exists, so that screens may list it. */
  get available(): boolean {
    return this.factory !== undefined;
  }

  get isCollage(): boolean {
    return this.imageCount !== undefined && this.imageCount >= 2;
  }
}

/** One tab of a template list on a screen. */
export interface TemplateTabDesc {
  readonly type: TemplateCellType;
  readonly title: string;
}
