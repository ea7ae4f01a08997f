import { resetState } from '../test/state-reset.ts';
import { AboutApp } from './about-app.ts';

/** Forgets the cached device model: the next read looks it up again. */
export function resetAboutApp(): void {
  resetState(AboutApp);
}
