import type { AppNavigator } from '../../nav/navigator.ts';

/** Back from a screen; one opened directly by its address has nothing below it and goes to the home. */
export function leaveScreen(navigator: AppNavigator): void {
  if (!navigator.pop()) navigator.replaceNamed('/main');
}
