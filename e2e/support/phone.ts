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
  /** Points of its target, relative to the control's centre, that hit something else, and what. */
  misses: string[];
}

export interface HitCheck {
  /** The controls looked at. */
  checked: string[];
  misses: HitMiss[];
}

/** The side of a thumb-sized target, in CSS pixels. */
export const TARGET = 44;

/**
 * Every control of the screen in front (pages below it are inert) wholly in view must own its whole target: the
 * square of 44 x 44 pixels around its centre, as far as its clipping ancestors show it. Where controls
 * crowd each other, a point of the target nearer to another control's box than to this one's (nearer to its
 * centre, for a control drawn over this one) is that control's share and is not asked of this one; so crowded
 * controls each take their full share of the room. The target is probed at points at most 4 pixels apart, edges included.
 */
export function checkHits(page: Page): Promise<HitCheck> {
  return page.evaluate(
    ({ selector, target }) => {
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
      const controls = [...document.querySelectorAll(selector)].filter((control) => {
        if (control.closest('[inert]')) return false;
        if (!control.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return false;
        const rect = control.getBoundingClientRect();
        return rect.width > 0 && rect.height > 0;
      });
      const boxes = controls.map((control) => {
        const r = control.getBoundingClientRect();
        return { control, r, cx: r.left + r.width / 2, cy: r.top + r.height / 2 };
      });
      const distance = (r: DOMRect, x: number, y: number) =>
        Math.hypot(Math.max(r.left - x, 0, x - r.right), Math.max(r.top - y, 0, y - r.bottom));
      const near = (r: DOMRect, x: number, y: number) =>
        x >= r.left - 1 && x <= r.right + 1 && y >= r.top - 1 && y <= r.bottom + 1;
      const overlap = (a: DOMRect, b: DOMRect) =>
        a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
      const steps = (from: number, to: number) => {
        const n = Math.max(1, Math.ceil((to - from) / 4));
        return Array.from({ length: n + 1 }, (_, i) => from + ((to - from) * i) / n);
      };

      const results: { control: string; misses: string[] }[] = [];
      const checked: string[] = [];
      for (const own of boxes) {
        const { control, r: rect, cx, cy } = own;
        const area = visibleArea(control);
        const inView =
          rect.left >= area.left - 0.5 &&
          rect.top >= area.top - 0.5 &&
          rect.right <= area.right + 0.5 &&
          rect.bottom <= area.bottom + 0.5;
        if (!inView) continue;
        checked.push(describe(control));
        // A pixel in from every edge: hit testing rounds, and a point on an edge is as much what lies beyond it.
        const half = target / 2 - 1;
        const left = Math.max(cx - half, area.left + 1);
        const right = Math.min(cx + half, area.right - 1);
        const top = Math.max(cy - half, area.top + 1);
        const bottom = Math.min(cy + half, area.bottom - 1);
        const misses: string[] = [];
        for (const y of steps(top, bottom)) {
          for (const x of steps(left, right)) {
            // Within a pixel or so of the line between two shares a point is as much the one's as the other's.
            const others = boxes.some((o) => {
              if (o === own) return false;
              // A control drawn over this one (a badge on a picture) shares by centres, others by their boxes.
              if (overlap(o.r, rect))
                return Math.hypot(x - o.cx, y - o.cy) < Math.hypot(x - cx, y - cy) + 1.5;
              return near(o.r, x, y) || distance(o.r, x, y) < distance(rect, x, y) + 1.5;
            });
            if (others) continue;
            const hit = document.elementFromPoint(x, y);
            if (!hit || !(hit === control || control.contains(hit))) {
              misses.push(`${Math.round(x - cx)},${Math.round(y - cy)}: ${describe(hit)}`);
            }
          }
        }
        if (misses.length > 0) {
          const shown = misses.length > 6 ? [...misses.slice(0, 6), `and ${misses.length - 6} more`] : misses;
          results.push({ control: describe(control), misses: shown });
        }
      }
      return { checked, misses: results };
    },
    { selector: CONTROLS, target: TARGET },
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
