import { TEST_FRAME_KEY, TestFrameTemplate } from '../../mat/testing/test-frame.ts';
import { registerTemplate } from '../registry.ts';

/** Makes the test frame known to the registry; only the render harness, tests and benchmarks call it. */
export function registerTestTemplates(): void {
  registerTemplate(TEST_FRAME_KEY, () => new TestFrameTemplate());
}
