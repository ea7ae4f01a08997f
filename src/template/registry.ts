import type { MatTemplate } from '../mat/template.ts';
import { loadLayoutEngine } from '../yoga/index.ts';
import type { CatalogueFacts } from './blocks/declaration.ts';

export type TemplateFactory = () => MatTemplate;
/** What a template module exports: its declaration's class. */
export type TemplateConstructor = new () => MatTemplate;

/** A template known by its facts, whose module is loaded when it is first needed. */
export interface TemplateModule {
  readonly key: string;
  readonly catalogue: CatalogueFacts;
  /** Loads the template's module and answers its template class. */
  load(): Promise<TemplateConstructor>;
}

interface TemplateEntry {
  /** What the catalogue shows of it; absent for templates outside the catalogue. */
  readonly catalogue?: CatalogueFacts;
  readonly load?: () => Promise<TemplateConstructor>;
  /** Set once the module is in. */
  factory?: TemplateFactory;
  /** The load under way; forgotten when it fails, so that the next call tries again. */
  loading?: Promise<TemplateFactory>;
}

/** Template key ("t0001") to its catalogue facts and its factory or loader, in registration order. */
const entries = new Map<string, TemplateEntry>();

/** Registers a template made by `factory`; a second registration of the same key replaces the first. */
export function registerTemplate(key: string, factory: TemplateFactory, catalogue?: CatalogueFacts): void {
  entries.set(key, { factory, catalogue });
}

/** Registers a template by its facts and the loader of its module; its module is not loaded yet. */
export function registerTemplateModule({ key, catalogue, load }: TemplateModule): void {
  entries.set(key, { catalogue, load });
}

/** Whether a template has this key, loaded or not. */
export function hasTemplate(key: string): boolean {
  return entries.has(key);
}

/**
 * The factory of a template whose module is in; undefined when no template has this key or its module has not
 * been loaded yet (`loadTemplate`).
 */
export function templateFactory(key: string): TemplateFactory | undefined {
  return entries.get(key)?.factory;
}

/**
 * The factory of a template, its module loaded first when needed (once, however often it is asked for);
 * undefined when no template has this key. Rejects when the module cannot be loaded.
 */
export function loadTemplate(key: string): Promise<TemplateFactory | undefined> {
  const entry = entries.get(key);
  if (!entry) return Promise.resolve(undefined);
  if (entry.factory) return Promise.resolve(entry.factory);
  // A template is only ever laid out, so its factory comes once the layout engine runs too.
  return (entry.loading ??= Promise.all([entry.load!(), loadLayoutEngine()]).then(
    ([Template]) => {
      entry.factory = () => new Template();
      return entry.factory;
    },
    (error: unknown) => {
      entry.loading = undefined;
      throw error;
    },
  ));
}

/** The catalogue facts of a registered template. */
export function templateCatalogue(key: string): CatalogueFacts | undefined {
  return entries.get(key)?.catalogue;
}

/** Every registered key, in registration order. */
export function templateKeys(): string[] {
  return [...entries.keys()];
}
