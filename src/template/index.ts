/**
 * The templates as the app knows them: every key with its catalogue facts from the manifest, each template's
 * module loaded when it is first needed (`loadTemplate`).
 */
import { TEMPLATE_MANIFEST } from './manifest.ts';
import { registerTemplateModule } from './registry.ts';

/** Makes every template known to the registry by its facts; no template module is loaded. */
export function registerTemplates(): void {
  for (const entry of TEMPLATE_MANIFEST) registerTemplateModule(entry);
}
