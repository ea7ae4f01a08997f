import type { MatTemplate } from '../mat/template.ts';
import type { CatalogueFacts, TemplateClass } from './blocks/declaration.ts';

export type TemplateFactory = () => MatTemplate;

interface TemplateEntry {
  readonly factory: TemplateFactory;
  /** What the catalogue shows of it; absent for templates outside the catalogue. */
  readonly catalogue?: CatalogueFacts;
}

/** Template key ("t0001") to the factory and catalogue facts of its template, in registration order. */
const entries = new Map<string, TemplateEntry>();

/** Registers a template; a second registration of the same key replaces the first. */
export function registerTemplate(key: string, factory: TemplateFactory, catalogue?: CatalogueFacts): void {
  entries.set(key, { factory, catalogue });
}

/** Registers each declared template under its key, with its catalogue facts. */
export function registerDeclared(templates: readonly TemplateClass[]): void {
  for (const Template of templates) registerTemplate(Template.key, () => new Template(), Template.catalogue);
}

/** The factory of a template, or undefined when no template has this key. */
export function templateFactory(key: string): TemplateFactory | undefined {
  return entries.get(key)?.factory;
}

/** The catalogue facts of a registered template. */
export function templateCatalogue(key: string): CatalogueFacts | undefined {
  return entries.get(key)?.catalogue;
}

/** Every registered key, in registration order. */
export function templateKeys(): string[] {
  return [...entries.keys()];
}
