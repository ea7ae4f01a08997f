/*
 * Checks how the web host setting becomes a base URL, how document paths and the platform's
 * privacy page are resolved on it, and which addresses the web view accepts. The base is passed in
 * explicitly, so neither the environment nor the browser location matters.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mayShowInWebView, privacyPolicyPath, webHostBase, webPageUrl } from './web-host.ts';
import { pretendPlatform } from '../../core/platform-test-kit.ts';

const own = 'http://127.0.0.1:4173/app/';

// A platform pretended in one test must not reach the next.
afterEach(() => pretendPlatform(null));

describe('the web host', () => {
  it.each([
    ['', own],
    ['pages.example.org', 'https://pages.example.org/'],
    ['https://pages.example.org/legal', 'https://pages.example.org/legal/'],
    ['http://pages.example.org', own],
    ['javascript:alert(1)', own],
    ['https://pages.example.org/?q=1', own],
  ])('takes %j as %s', (raw, expected) => {
    expect(webHostBase(raw, own)).toBe(expected);
  });

  it('puts the document paths under the host, also below a folder', () => {
    // The leading slash is dropped before resolving; kept, it would lose "/app/".
    expect(webPageUrl('/vellum_user_license_agreement.html', own)).toBe(
      'http://127.0.0.1:4173/app/vellum_user_license_agreement.html',
    );
  });

  it('picks the Android privacy page on Android only', () => {
    expect(privacyPolicyPath()).toBe('/vellum_privacy_policy_ohos.html');
    pretendPlatform({ isOhos: true });
    expect(privacyPolicyPath()).toBe('/vellum_privacy_policy_ohos.html');
    pretendPlatform({ isAndroid: true });
    expect(privacyPolicyPath()).toBe('/vellum_privacy_policy.html');
  });

  it('lets the web view show only its own origin or https pages', () => {
    const origin = 'http://127.0.0.1:4173';
    expect(mayShowInWebView('http://127.0.0.1:4173/app/x.html', origin)).toBe(true);
    expect(mayShowInWebView('https://example.org/x.html', origin)).toBe(true);
    expect(mayShowInWebView('http://example.org/x.html', origin)).toBe(false);
    expect(mayShowInWebView('data:text/html,hi', origin)).toBe(false);
    expect(mayShowInWebView('not a url', origin)).toBe(false);
  });
});
