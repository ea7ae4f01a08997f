/*
 * Fetches object URLs to see them live and die with their file, then checks path ownership and
 * asset encoding. The store is module-wide, so each test's files are cleared afterwards, URLs
 * included.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { assetUrl, TempFiles } from './files.ts';

afterEach(() => TempFiles.clear());

describe('TempFiles in the browser', () => {
  it('serves a file through one object URL and revokes it on delete', async () => {
    const path = TempFiles.newPath('1700000000000_1.raw');
    TempFiles.put(path, new Uint8Array([7, 8, 9]));
    const url = TempFiles.objectUrl(path)!;
    expect(TempFiles.objectUrl(path)).toBe(url);
    expect(new Uint8Array(await (await fetch(url)).arrayBuffer())).toEqual(new Uint8Array([7, 8, 9]));
    expect(TempFiles.delete(path)).toBe(true);
    // Revoking cuts the URL off from its bytes, so the fetch itself rejects.
    await expect(fetch(url)).rejects.toThrow();
    expect(TempFiles.has(path)).toBe(false);
  });

  it('tells our temporary files from picked photos', () => {
    expect(TempFiles.isOurs(TempFiles.newPath('a.jpg'))).toBe(true);
    expect(TempFiles.isOurs(TempFiles.newPickedPath('a.jpg'))).toBe(false);
    // The `tmp/` prefix alone would pass; `..` anywhere rules the path out.
    expect(TempFiles.isOurs('tmp/../picked/1/a.jpg')).toBe(false);
  });

  it('encodes each asset path segment', () => {
    const url = assetUrl('assets/images/template/icon/Leica (2).png', 'https://example.test/app/');
    expect(url).toBe('https://example.test/app/assets/images/template/icon/Leica%20(2).png');
    // A literal `%` becomes `%25`, so the name's own `%20` survives decoding.
    expect(assetUrl('assets/x/a%20b 中.png', 'https://example.test/')).toBe(
      'https://example.test/assets/x/a%2520b%20%E4%B8%AD.png',
    );
  });
});
