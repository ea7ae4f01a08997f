/*
 * Checks what assistive technology is given: language, names, descriptions, pressed states,
 * announcements, focus and `inert` regions, and also whether the reduced-motion setting is obeyed.
 * All of it is read from the live page through locators and small functions run in the browser; no
 * screen reader takes part. One browser serves all the tests, and each opens its own page. What
 * settles some time after an action is polled, while a plain read relies on the wait before it, so
 * the order of these steps matters.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dialog, SUMMARY_TITLE } from './support/app.ts';
import { launchBrowser, openApp } from './support/browser.ts';
import { COLLAGE_PHOTOS, openEditor, openPhoneHome, PHONE } from './support/phone.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const tab = (page: Page, name: string) =>
  page.locator('.config-tab-bar').getByRole('button', { name, exact: true });

/**
 * Runs in the page, where `document.activeElement` lives. It holds for the focused element itself,
 * not for an ancestor of it.
 */
const isFocused = (target: Locator) => target.evaluate((e) => e === document.activeElement);
/**
 * `inert` takes its whole subtree out of reach, so the attribute may sit on the element or on any
 * ancestor. Content blocked only by a native modal dialog, without the attribute, would count as
 * not inert.
 */
const isInert = (target: Locator) => target.evaluate((e) => e.closest('[inert]') !== null);

describe('what a screen reader meets', () => {
  it('consent in Chinese with the page behind inert; focus back where it was after a screen or a dialog', async () => {
    // With a French browser the two languages can be told apart: the consent text stays Chinese
    // and must say so in its own `lang`, while the titles after it are French.
    const { page, context, errors } = await openApp(browser, '', { ...PHONE, locale: 'fr-FR' });
    const summary = dialog(page, SUMMARY_TITLE);
    await summary.waitFor();
    expect(await summary.getAttribute('lang')).toBe('zh-CN');
    expect(await isInert(page.locator('.nav-layer').first())).toBe(true);
    // Names match by substring unless `exact` is set, and '同意' is also part of '不同意', the refusing
    // button.
    await summary.getByRole('button', { name: '同意', exact: true }).click();
    await page.waitForURL(/\/main$/);
    await expect.poll(() => page.title()).toBe('Accueil – Cadre Nimbra');

    const settings = page.getByRole('button', { name: 'Paramètres', exact: true });
    await settings.click();
    await page.waitForURL(/\/settings$/);
    // Focus may arrive after the address has changed, so it is polled. Landing on the heading
    // tells the user which screen has opened.
    await expect
      .poll(() => isFocused(page.getByRole('heading', { name: 'Paramètres', exact: true })))
      .toBe(true);
    expect(await page.title()).toBe('Paramètres – Cadre Nimbra');
    await page.getByRole('button', { name: 'Retour' }).click();
    await page.waitForURL(/\/main$/);
    // The locator is resolved anew on each poll, so this holds for whichever Settings button the
    // home has now, even if the home was rendered again.
    await expect.poll(() => isFocused(settings)).toBe(true);

    await page.getByRole('button', { name: 'Commentaires', exact: true }).click();
    await page.waitForURL(/\/feedback$/);
    await page.locator('textarea').fill('Un rapport');
    const submit = page.locator('.feedback-submit');
    // The contact field was left empty, which makes this click open a dialog instead of sending
    // the report.
    await submit.click();
    const tip = page.getByRole('alertdialog');
    await tip.waitFor();
    // Back, the heading, both fields and Submit are out of reach while the dialog is open.
    for (const behind of [page.locator('.app-bar-back'), page.locator('textarea'), submit]) {
      expect(await isInert(behind)).toBe(true);
    }
    await page.keyboard.press('Escape');
    await tip.waitFor({ state: 'detached' });
    // An inert element cannot take focus, so focus can return to Submit only once the screen
    // behind the dialog has been released.
    await expect.poll(() => isFocused(submit)).toBe(true);
    expect(await isInert(submit)).toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('names the preview after its template, photo and texts, the swatches by colour and the icons by what they show', async () => {
    const { page, context, errors } = await openPhoneHome(browser);
    await openEditor(page, 't0004', ['DSCN0010.jpg', 'Canon_40D.jpg']);
    // Only the fixed start of the name is matched, so the same locator still finds the preview
    // after the photo or the texts in its label change.
    const preview = page.getByRole('img', { name: /^Frame preview: / });
    await preview.waitFor();
    expect(await preview.getAttribute('aria-label')).toMatch(/, 1\/2 DSCN0010\.jpg\. /);
    await page.getByRole('button', { name: '2/2 Canon_40D.jpg' }).click();
    await expect.poll(() => preview.getAttribute('aria-label')).toMatch(/, 2\/2 Canon_40D\.jpg\. /);

    await tab(page, 'Text').click();
    await page.getByTestId('text-panel').locator('input').first().fill('Harbour at dusk');
    await expect.poll(() => preview.getAttribute('aria-label')).toContain('Harbour at dusk');

    await tab(page, 'Color').click();
    const panel = page.getByTestId('color-panel');
    const red = panel.getByRole('button', { name: 'Red, #D43030' });
    // Red has to start unpressed; otherwise the check after the click would pass without the click
    // doing anything.
    expect(await red.getAttribute('aria-pressed')).toBe('false');
    await red.click();
    await expect.poll(() => red.getAttribute('aria-pressed')).toBe('true');
    // The choice is exclusive: pressing red must leave no other swatch pressed.
    expect(await panel.locator('.color-swatch[aria-pressed="true"]').count()).toBe(1);
    expect(await panel.getByRole('button', { name: 'White, #FFFFFF' }).count()).toBe(1);

    await tab(page, 'Icon').click();
    const icons = page.getByTestId('icon-panel');
    const names: string[] = [];
    // The panel may still be on its way in: its tabs are listed once they are there.
    await icons.getByRole('tab').first().waitFor();
    for (const category of await icons.getByRole('tab').all()) {
      if ((await category.textContent()) === 'Emoji') continue;
      await category.click();
      await icons.locator('.icon-cell').first().waitFor();
      names.push(
        ...(await icons.locator('.icon-cell').evaluateAll((cells) => cells.map((c) => c.ariaLabel ?? ''))),
      );
    }
    // The sum over all categories except Emoji, which the loop skips. Adding or removing an icon
    // means changing this number.
    expect(names).toHaveLength(280);
    expect(names).toContain('Bronica RF645');
    expect(names).toContain('Pair of lanterns');
    expect(names).toContain('Moon');
    // No file name of the icon table: no Chinese, no underscore, no file ending, no "%20".
    expect(names.filter((name) => /[\u4e00-\u9fff_%]|\.(png|webp)$/.test(name))).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('gives every slider of a collage a name, and hints and announces a reorder by keyboard', async () => {
    const { page, context, errors } = await openPhoneHome(browser);
    await page.locator('[data-key="t0092"]').first().scrollIntoViewIfNeeded();
    // Two photos make the later move easy to follow: the first goes from 1/2 to 2/2 with a single
    // key press.
    await openEditor(page, 't0092', COLLAGE_PHOTOS.slice(0, 2));
    await tab(page, 'Size').click();
    const sliders = page.getByTestId('size-panel').getByRole('slider');
    await sliders.first().waitFor();
    // `labels` holds the label elements tied to an input. A slider without one gives an empty
    // string, which the next check catches; a name given by `aria-label` alone would not count
    // here.
    const labels = await sliders.evaluateAll((inputs) =>
      inputs.map((input) => (input as HTMLInputElement).labels?.[0]?.textContent ?? ''),
    );
    expect(labels.filter((label) => label.trim() === '')).toEqual([]);
    expect(labels).toContain('Padding');
    await page.keyboard.press('Escape');

    const first = page.getByTestId('collage-cell').nth(0).locator('.thumbnail');
    // The thumbnail only points to the element that names it, so the reference is followed by
    // hand. The whole attribute is used as one id; a list of several ids would find nothing.
    const name = await first.evaluate(
      (e) => document.getElementById(e.getAttribute('aria-labelledby')!)!.ariaLabel,
    );
    expect(name).toBe(`1/2 ${COLLAGE_PHOTOS[0]}`);
    const hint = await first.evaluate(
      (e) => document.getElementById(e.getAttribute('aria-describedby')!)!.textContent,
    );
    expect(hint).toBe('Alt+Left Arrow or Alt+Right Arrow moves this photo');
    // The shortcut goes to the focused element, so the thumbnail needs the focus before the keys
    // are pressed.
    await first.focus();
    await page.keyboard.press('Alt+ArrowRight');
    await expect.poll(() => page.locator('.thumbnail-announce').textContent()).toBe('Photo moved to 2/2');
    // The moved photo keeps the focus, now in the second cell.
    const moved = page.getByTestId('collage-cell').nth(1);
    await expect.poll(() => moved.getAttribute('aria-label')).toBe(`2/2 ${COLLAGE_PHOTOS[0]}`);
    expect(await isFocused(moved.locator('.thumbnail'))).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  // Each row pairs the emulated motion preference with whether a transition is expected.
  it.each([
    ['no-preference', true],
    ['reduce', false],
  ] as const)(
    'with reduced motion %s, a new ratio animates the crop frame: %s',
    async (reducedMotion, animates) => {
      const { page, context, errors } = await openApp(browser, '', { ...PHONE, reducedMotion });
      await dialog(page, SUMMARY_TITLE).getByRole('button', { name: '同意', exact: true }).click();
      await page.waitForURL(/\/main$/);
      await openEditor(page, 't0001', ['DSCN0010.jpg']);
      await tab(page, 'Materials').click();
      await page.getByTestId('materials-panel').getByRole('button', { name: 'Crop Image' }).click();
      const frame = page.getByRole('slider', { name: 'Crop frame' });
      await frame.waitFor();
      // The listener has to be in place before the ratio changes, or the event would be missed.
      // `transitionrun` fires even before a transition's delay has passed, and it bubbles, so
      // transitions inside the frame count too.
      await frame.evaluate((e) => {
        (window as unknown as { transitions: number }).transitions = 0;
        e.addEventListener(
          'transitionrun',
          () => (window as unknown as { transitions: number }).transitions++,
        );
      });
      const before = await frame.getAttribute('aria-valuetext');
      await page.getByRole('button', { name: '1:1' }).click();
      // Proves that the new ratio took effect. Without this, the reduced-motion case could pass
      // with no transition simply because nothing had changed.
      await expect.poll(() => frame.getAttribute('aria-valuetext')).not.toBe(before);
      // A transition starts with the style change that moves the frame: two frames later it has started or never will.
      const started = await page.evaluate(
        () =>
          new Promise<number>((resolve) =>
            requestAnimationFrame(() =>
              requestAnimationFrame(() =>
                resolve((window as unknown as { transitions: number }).transitions),
              ),
            ),
          ),
      );
      // Only zero or more matters: each animated property fires its own event, so one move of the
      // frame can count several.
      expect(started > 0).toBe(animates);
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
