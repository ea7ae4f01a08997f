/*
 * Checks the parsing of the build settings by passing each raw text as an argument, which keeps
 * the build environment out of the results; even '' is used as given, since a default applies only
 * to undefined.
 */
import { describe, expect, it } from 'vitest';
import { feedbackQrCodes, serviceHost, storePageUrl, versionCodeOf } from './build-settings.ts';

describe('build settings', () => {
  it.each([
    ['', null],
    ['api.example.com', 'api.example.com'],
    ['api.example.com:8443', 'api.example.com:8443'],
    ['https://api.example.com', 'api.example.com'],
    ['https://api.example.com/', 'api.example.com'],
    ['http://api.example.com', null],
    ['ftp://api.example.com', null],
    ['https://api.example.com/v1', null],
    ['https://user:pw@api.example.com', null],
    ['api.example.com?x=1', null],
  ])('service host %j is %j', (raw, host) => {
    expect(serviceHost(raw)).toBe(host);
  });

  it('has no store page unless one is built in', () => {
    expect(storePageUrl('')).toBeNull();
    expect(storePageUrl('not a url')).toBeNull();
    // Any scheme that parses is accepted here, unlike for the service host.
    expect(storePageUrl('market://details?id=com.quillet.vellum')).toBe(
      'market://details?id=com.quillet.vellum',
    );
  });

  it.each([
    ['', false],
    ['0', false],
    ['no', false],
    ['1', true],
    ['true', true],
    ['TRUE', true],
  ])('QR codes %j offered: %s', (raw, offered) => {
    expect(feedbackQrCodes(raw)).toBe(offered);
  });

  it.each([
    ['0.1.0', 100],
    ['1.2.3', 10203],
    ['2.10.4-beta.1', 21004],
  ])('version %s has code %i', (name, code) => {
    // Only the first three parts count: 2.10.4-beta.1 gives 2 * 10000 + 10 * 100 + 4 = 21004.
    expect(versionCodeOf(name)).toBe(code);
  });
});
