import type { Browser, BrowserContextOptions, CDPSession, Page } from 'playwright-core';
import type { AppPage } from './browser.ts';
import { openHome, pickPhotos } from './app.ts';

/** A phone: 390 x 844 CSS pixels at three device pixels each, touch first. */
export const PHONE: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  hasTouch: true,
  isMobile: true,
};

/** The narrowest phone the labels must fit. */
export const NARROW_PHONE: BrowserContextOptions = { ...PHONE, viewport: { width: 360, height: 780 } };

export function openPhoneHome(
  browser: Browser,
  options: BrowserContextOptions & { recent?: string[] } = {},
): Promise<AppPage> {
  return openHome(browser, { ...PHONE, ...options });
}

/** From the home: taps the template's first card, picks the named sample photos and waits for the editor. */
export async function openEditor(page: Page, templateKey: string, photos: string[]): Promise<void> {
  await pickPhotos(page, () => page.locator(`[data-key="${templateKey}"]`).first().click(), photos);
  await page.waitForURL(/\/maker$/);
}

/** Three sample photos, for the triptych collage "t0086". */
export const COLLAGE_PHOTOS = ['Canon_40D.jpg', 'DSCN0010.jpg', 'Nikon_D70.jpg'];

/**
 * One finger on the touch screen, driven through the browser's own touch input, so that the page sees touch
 * events, pointer events, touch-action and scrolling as on a phone.
 */
export class Finger {
  #x = 0;
  #y = 0;

  private constructor(private readonly cdp: CDPSession) {}

  static async of(page: Page): Promise<Finger> {
    return new Finger(await page.context().newCDPSession(page));
  }

  async down(x: number, y: number): Promise<void> {
    [this.#x, this.#y] = [x, y];
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  }

  async move(x: number, y: number, steps = 8): Promise<void> {
    const [fromX, fromY] = [this.#x, this.#y];
    for (let i = 1; i <= steps; i++) {
      this.#x = fromX + ((x - fromX) * i) / steps;
      this.#y = fromY + ((y - fromY) * i) / steps;
      await this.cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: this.#x, y: this.#y }],
      });
    }
  }

  /**
   * A quick flick to (x, y): `moves` moves `intervalMs` apart by the events' own clock, however long the browser
   * takes to receive them, then the finger lifts.
   */
  async flick(x: number, y: number, moves = 6, intervalMs = 8): Promise<void> {
    const [fromX, fromY] = [this.#x, this.#y];
    const start = Date.now() / 1000;
    for (let i = 1; i <= moves; i++) {
      this.#x = fromX + ((x - fromX) * i) / moves;
      this.#y = fromY + ((y - fromY) * i) / moves;
      await this.cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: this.#x, y: this.#y }],
        timestamp: start + (i * intervalMs) / 1000,
      });
    }
    await this.cdp.send('Input.dispatchTouchEvent', {
      type: 'touchEnd',
      touchPoints: [],
      timestamp: start + ((moves + 1) * intervalMs) / 1000,
    });
  }

  async up(): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  async tap(x: number, y: number): Promise<void> {
    await this.down(x, y);
    await this.up();
  }

  async longPress(x: number, y: number, holdMs = 700): Promise<void> {
    await this.down(x, y);
    await new Promise((resolve) => setTimeout(resolve, holdMs));
  }
}

/** Waits until no transition or animation with an end is running (a page fading in, a highlight moving). */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
  );
}

/** What a finger can tap. */
const CONTROLS =
  'button, a[href], input:not([type="hidden"]), textarea, select, [role="button"], [role="tab"], [tabindex]:not([tabindex="-1"])';

export interface HitMiss {
  control: string;
  /** Which points of left, right, above and below the centre hit something else, and what. */
  misses: string[];
}

export interface HitCheck {
  /** The controls looked at. */
  checked: string[];
  misses: HitMiss[];
}

/**
 * Every control of the screen in front (pages below it are inert) wholly in view whose centre, or a point `reach` CSS pixels left, right, above or below its centre,
 * hits another element. `exceptions` (selectors) are left out but must hit at their centre.
 */
export function checkHits(page: Page, exceptions: readonly string[] = [], reach = 20): Promise<HitCheck> {
  return page.evaluate(
    ({ selector, exceptions, reach }) => {
      const describe = (element: Element | null): string => {
        if (!element) return 'nothing';
        const name = element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 24) ?? '';
        const classes = typeof element.className === 'string' ? element.className.split(' ')[0] : '';
        return `${element.tagName.toLowerCase()}${classes ? `.${classes}` : ''} "${name}"`;
      };
      /** The part of the viewport that the element's clipping ancestors leave visible. */
      const visibleArea = (element: Element) => {
        let [left, top, right, bottom] = [0, 0, innerWidth, innerHeight];
        for (let e = element.parentElement; e; e = e.parentElement) {
          const style = getComputedStyle(e);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const r = e.getBoundingClientRect();
          [left, top, right, bottom] = [
            Math.max(left, r.left),
            Math.max(top, r.top),
            Math.min(right, r.right),
            Math.min(bottom, r.bottom),
          ];
        }
        return { left, top, right, bottom };
      };
      const results: { control: string; misses: string[] }[] = [];
      const checked: string[] = [];
      for (const control of document.querySelectorAll(selector)) {
        if (control.closest('[inert]')) continue;
        if (!control.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
        const rect = control.getBoundingClientRect();
        if (rect.width === 0 || rect.height === 0) continue;
        const area = visibleArea(control);
        const inView =
          rect.left >= area.left - 0.5 &&
          rect.top >= area.top - 0.5 &&
          rect.right <= area.right + 0.5 &&
          rect.bottom <= area.bottom + 0.5;
        if (!inView) continue;
        const cx = rect.left + rect.width / 2;
        const cy = rect.top + rect.height / 2;
        const excepted = exceptions.some((e) => control.matches(e));
        checked.push(describe(control));
        const points: [string, number, number][] = excepted
          ? [['centre', cx, cy]]
          : [
              ['centre', cx, cy],
              ['left', cx - reach, cy],
              ['right', cx + reach, cy],
              ['above', cx, cy - reach],
              ['below', cx, cy + reach],
            ];
        const misses: string[] = [];
        for (const [name, x, y] of points) {
          const hit = document.elementFromPoint(x, y);
          if (!hit || !(hit === control || control.contains(hit))) misses.push(`${name}: ${describe(hit)}`);
        }
        if (misses.length > 0) results.push({ control: describe(control), misses });
      }
      return { checked, misses: results };
    },
    { selector: CONTROLS, exceptions: [...exceptions], reach },
  );
}

/**
 * Texts that do not fit their box: a text node whose box (its nearest non-inline element) scrolls
 * (scrollWidth > clientWidth), or whose lines reach outside that box or any box around it up to the nearest
 * scrolling one; a one-line field's placeholder wider than the field. Boxes of at most one pixel (texts for screen readers only) are left out, and so are the
 * invisible pseudo-elements that widen touch targets.
 */
export interface TextCheck {
  /** How many texts were looked at. */
  checked: number;
  overflowing: string[];
}

export function checkTexts(page: Page): Promise<TextCheck> {
  return page.evaluate(() => {
    const scrolls = (e: Element) => {
      const style = getComputedStyle(e);
      return [style.overflowX, style.overflowY].some((o) => o === 'auto' || o === 'scroll');
    };
    // Targets widened by invisible pseudo-elements are no overflow of a text: measure without them. A constructed
    // sheet, since the page's policy refuses inline style elements.
    const measuring = new CSSStyleSheet();
    measuring.replaceSync('*::before, *::after { display: none !important; }');
    const sheets = document.adoptedStyleSheets;
    document.adoptedStyleSheets = [...sheets, measuring];
    const found: string[] = [];
    let checked = 0;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      if (!text) continue;
      let box = node.parentElement;
      while (box && getComputedStyle(box).display === 'inline') box = box.parentElement;
      if (!box || box.closest('[inert]')) continue;
      if (!box.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      const own = box.getBoundingClientRect();
      if (own.width <= 1 || own.height <= 1) continue;
      checked++;
      const where = `"${text.slice(0, 40)}" in ${box.tagName.toLowerCase()}.${String(box.className).split(' ')[0]}`;
      if (box.scrollWidth > box.clientWidth) {
        found.push(`${where}: scrollWidth ${box.scrollWidth} > clientWidth ${box.clientWidth}`);
        continue;
      }
      const range = document.createRange();
      range.selectNodeContents(node);
      const lines = [...range.getClientRects()].filter((r) => r.width > 0);
      for (let e: Element | null = box; e && e !== document.body && !scrolls(e); e = e.parentElement) {
        if (getComputedStyle(e).display === 'inline') continue;
        const r = e.getBoundingClientRect();
        // The padding box: where a text may stand without overflowing.
        const left = r.left + e.clientLeft;
        const top = r.top + e.clientTop;
        const right = left + (e.clientWidth || r.width);
        const bottom = top + (e.clientHeight || r.height);
        // Glyphs may stand out of a tight line height; a line counts as out when its middle is.
        const out = lines.find((l) => {
          const middle = (l.top + l.bottom) / 2;
          return l.left < left - 1 || l.right > right + 1 || middle < top || middle > bottom;
        });
        if (out) {
          const around = `${e.tagName.toLowerCase()}.${String(e.className).split(' ')[0]}`;
          found.push(`${where}: a line reaches out of ${around}`);
          break;
        }
      }
    }
    // A one-line field's placeholder cannot wrap: it must fit the field.
    const context = document.createElement('canvas').getContext('2d')!;
    for (const input of document.querySelectorAll<HTMLInputElement>('input[placeholder]')) {
      if (input.value !== '' || !input.placeholder || input.closest('[inert]')) continue;
      if (!input.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      checked++;
      const field = getComputedStyle(input);
      const room = input.clientWidth - parseFloat(field.paddingLeft) - parseFloat(field.paddingRight);
      context.font = getComputedStyle(input, '::placeholder').font;
      const width = context.measureText(input.placeholder).width;
      if (width > room + 1) {
        found.push(`placeholder "${input.placeholder.slice(0, 40)}": ${Math.ceil(width)} wider than ${room}`);
      }
    }
    document.adoptedStyleSheets = sheets;
    return { checked, overflowing: found };
  });
}
