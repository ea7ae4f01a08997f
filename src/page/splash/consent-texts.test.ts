// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { userPrivacySummary } from './consent-texts.ts';
import { pretendPlatform } from '../../core/platform-test-kit.ts';

/**
 * Joins the summary into one string, taking links by their text, so that an expectation can span
 * several runs.
 */
const text = () =>
  userPrivacySummary(() => {})
    .paragraphs.flat()
    .map((run) => (typeof run === 'string' ? run : run.text))
    .join('');

// Puts the platform back, or the Android wording would carry over into a later test.
afterEach(() => pretendPlatform(null));

describe('the privacy summary', () => {
  it('names the Android ID on Android only, and says that nothing is sent without a service', () => {
    expect(text()).not.toContain('Android ID');
    expect(text()).toContain('当前版本不会发送');
    pretendPlatform({ isOhos: true });
    expect(text()).not.toContain('Android ID');
    pretendPlatform({ isAndroid: true });
    expect(text()).toContain('设备标识（由本应用随机生成）、Android ID、设备型号');
  });
});
