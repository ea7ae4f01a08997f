/*
 * Checks the render script's template listing and lookup against the real registry, which is
 * filled once before the cases.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { TEST_FRAME_KEY } from '../src/mat/testing/test-frame.ts';
import { findTemplateKey, registerRenderableTemplates } from './render.ts';

describe('render harness templates', () => {
  let listed: string[];
  beforeAll(() => {
    listed = registerRenderableTemplates();
  });

  it('finds a key in any case', () => {
    expect(['T0001', 't0001', 'T0085', 'TEST-FRAME', 't9999'].map(findTemplateKey)).toEqual([
      't0001',
      't0001',
      't0085',
      TEST_FRAME_KEY,
      undefined,
    ]);
  });

  it("lists the app's templates, not the test frame", () => {
    expect(listed).toContain('t0001');
    // The test frame is registered, as the lookup above shows, but only after this list was taken.
    expect(listed).not.toContain(TEST_FRAME_KEY);
  });
});
