import type { InputImage } from '../mat/config/input-image.ts';
import type { MatTemplate } from '../mat/template.ts';

/** The argument object of "/maker": live objects, kept in memory with the route. */
export interface MakerRouteArgs {
  readonly templateKey: string;
  /** The editor's working list: the editor changes it in place. */
  readonly images: InputImage[];
  readonly template: MatTemplate;
  readonly isCollage?: boolean | null;
}

/** The four values the editor starts from, in the editor's order. */
interface MakerInput {
  readonly images: InputImage[];
  readonly templateKey: string;
  readonly template: MatTemplate;
  readonly isCollage: boolean;
}

const isInputImage = (value: unknown): value is InputImage =>
  typeof value === 'object' && value !== null && 'record' in value && 'metadata' in value;

const isTemplate = (value: unknown): value is MatTemplate =>
  typeof value === 'object' && value !== null && typeof (value as MatTemplate).buildConfig === 'function';

/** Reads the route's arguments; null when they are missing or ill-typed (a reload or a deep link). */
export function readMakerArgs(args: unknown): MakerInput | null {
  if (typeof args !== 'object' || args === null) return null;
  const { templateKey, images, template, isCollage } = args as Partial<Record<keyof MakerRouteArgs, unknown>>;
  if (typeof templateKey !== 'string' || !isTemplate(template)) return null;
  if (!Array.isArray(images) || images.length === 0 || !images.every(isInputImage)) return null;
  const collage = isCollage ?? false;
  if (typeof collage !== 'boolean') return null;
  return { images, templateKey, template, isCollage: collage };
}
