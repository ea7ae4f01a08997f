import { registerTemplate } from '../registry.ts';

/** Registers this group's templates. */
export function registerGroup(): void {
  void registerTemplate;
}
