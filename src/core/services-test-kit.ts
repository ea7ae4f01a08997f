import { resetState } from '../test/state-reset.ts';
import { Services } from './services.ts';

/** Forgets every registration and instance, as a new page would start. */
export function resetServices(): void {
  resetState(Services);
}
