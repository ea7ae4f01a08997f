import { resetState } from '../../test/state-reset.ts';
import { SplashPageViewModel } from './splash-page-view-model.ts';

/** Allows another start-up, as a new page would. */
export function resetStartup(): void {
  resetState(SplashPageViewModel);
}
