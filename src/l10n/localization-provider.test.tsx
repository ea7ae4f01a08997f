/*
 * Renders a small component to static markup to check that the accessor given to the provider
 * reaches the components below it.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { LocalizationProvider, useS } from './localization-provider.tsx';
import { S } from './s.ts';

function Title() {
  const s = useS();
  return (
    <h1>
      {s.app_title}/{s.collage_image_count(4)}
    </h1>
  );
}

describe('LocalizationProvider', () => {
  it('gives its S to the components below, the same texts as S.current', async () => {
    const s = await S.load({ languageCode: 'en' });
    const html = renderToStaticMarkup(
      <LocalizationProvider value={s}>
        <Title />
      </LocalizationProvider>,
    );
    expect(html).toBe(`<h1>${S.current.app_title}/4 pics</h1>`);
  });

  // The context defaults to undefined, which `useS` turns into an error that the server renderer
  // passes on to its caller.
  it('useS throws without a provider', () => {
    expect(() => renderToStaticMarkup(<Title />)).toThrow(/No LocalizationProvider/);
  });
});
