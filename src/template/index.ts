/**
 * The templates as the app knows them: every key with its catalogue facts from the manifest, each template's
 * module loaded when it is first needed (`loadTemplate`).
 */
import { TEMPLATE_MANIFEST } from './manifest.ts';
import { loadTemplate, registerTemplateModule, templateKeys } from './registry.ts';

/** Makes every template known to the registry by its facts; no template module is loaded. */
export function registerTemplates(): void {
  for (const entry of TEMPLATE_MANIFEST) registerTemplateModule(entry);
}

/**
 * Registers every template and loads all their modules, so that `templateFactory` answers each: for the render
 * harness, the cover generator and the tests.
 */
export async function loadAllTemplates(): Promise<void> {
  registerTemplates();
  await Promise.all(templateKeys().map(loadTemplate));
}
