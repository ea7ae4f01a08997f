import type { MatTemplate } from '../mat/template.ts';

export type TemplateFactory = () => MatTemplate;

/** Template key ("t0001") to the factory of its template, in registration order. */
const factories = new Map<string, TemplateFactory>();

/** Registers a template; a second registration of the same key replaces the factory. */
export function registerTemplate(key: string, factory: TemplateFactory): void {
  factories.set(key, factory);
}

/** The factory of a template, or undefined when no template has this key. */
export function templateFactory(key: string): TemplateFactory | undefined {
  return factories.get(key);
}

/** Every registered key, in registration order. */
export function templateKeys(): string[] {
  return [...factories.keys()];
}
