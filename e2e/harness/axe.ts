/**
 * Accessibility checks of the screen on view: the accessibility engine's findings, the size of
 * what a finger presses, and the layout at a larger system text size.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** One rule broken on a screen, with the elements that break it. */
export interface Finding {
  rule: string;
  impact: string;
  help: string;
  nodes: string[];
}

/**
 * Rules asked for by name, so an engine release that turns one off again shows here: a control's
 * accessible name must hold its visible text, so that voice control can say what it sees.
 */
const REQUIRED_RULES = { 'label-content-name-mismatch': { enabled: true } };

/**
 * The serious and critical findings of the accessibility engine on the page as it is now. Frames
 * are left out: the only one is the payment page of the service's web site, which is not the app.
 */
export async function seriousFindings(page: Page): Promise<Finding[]> {
  const results = await new AxeBuilder({ page })
    .options({ rules: REQUIRED_RULES })
    .exclude('iframe')
    .analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      rule: v.id,
      impact: v.impact ?? '',
      help: v.help,
      nodes: v.nodes.map((n) => `${n.target.join(' ')}: ${n.failureSummary ?? ''}`),
    }));
}

/** The least size of anything pressed with a finger (48 dp; one CSS pixel is one dp here). */
export const TOUCH_TARGET = 48;

/** What a finger presses on the screen on view and is smaller than 48 × 48, with its size. */
export function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((least) => {
    const selector =
      'button, a[href], input, textarea, [role="button"], [role="radio"], [role="tab"], [role="link"]';
    const small: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      const hidden =
        box.width === 0 ||
        box.height === 0 ||
        style.visibility === 'hidden' ||
        el.closest('[aria-hidden="true"]') !== null;
      if (hidden) continue;
      // Half a pixel of rounding.
      if (box.width + 0.5 < least || box.height + 0.5 < least) {
        const name = el.getAttribute('aria-label') ?? el.textContent ?? el.tagName;
        small.push(
          `${name.trim().slice(0, 40)} (${Math.round(box.width)}×${Math.round(box.height)})`,
        );
      }
    }
    return small;
  }, TOUCH_TARGET);
}

/** How far glyphs follow the text size (the app's `GLYPH_MAX_SCALE`): they sit in fixed boxes. */
const GLYPH_MAX_SCALE = 1.3;

/**
 * The system text size at `factor` times the normal one, as Android applies it: every text's size
 * and line height grow, nothing else does; a glyph hidden from screen readers grows at most 1.3
 * times, as the app asks of it. The returned function puts the sizes back.
 */
export async function scaleText(page: Page, factor: number): Promise<() => Promise<void>> {
  await page.evaluate(
    ({ factor, glyphMax }) => {
      const w = window as unknown as { __unscale?: () => void };
      w.__unscale?.();
      const textual = Array.from(
        document.querySelectorAll<HTMLElement>('#root *, body > div *'),
      ).filter((el) => el.tagName !== 'svg' && el.closest('svg') === null);
      // Measured before any change: a child's size is read before its parent's grows.
      const plan = textual.map((el) => {
        const style = getComputedStyle(el);
        // The tab names under their icons follow the glyphs, as in the app.
        const glyph =
          el.getAttribute('aria-hidden') === 'true' || el.closest('[role="tab"]') !== null;
        const scale = glyph ? Math.min(factor, glyphMax) : factor;
        const size = parseFloat(style.fontSize);
        const line = style.lineHeight.endsWith('px') ? parseFloat(style.lineHeight) : null;
        return { el, scale, size, line, before: el.style.cssText };
      });
      for (const { el, scale, size, line } of plan) {
        el.style.setProperty('font-size', `${size * scale}px`, 'important');
        if (line !== null) el.style.setProperty('line-height', `${line * scale}px`, 'important');
      }
      w.__unscale = () => {
        for (const { el, before } of plan) el.style.cssText = before;
        w.__unscale = undefined;
      };
    },
    { factor, glyphMax: GLYPH_MAX_SCALE },
  );
  // Let the layout settle.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(true))));
  return async () => {
    await page.evaluate(() => (window as unknown as { __unscale?: () => void }).__unscale?.());
  };
}

/**
 * What reads wrong on the screen on view: text running past the screen's sides, text cut off by
 * its box (other than the one-line cuts that end in "…"), and texts drawn over one another.
 */
export function layoutProblems(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const problems: string[] = [];
    const width = window.innerWidth;
    const label = (el: Element) => (el.textContent ?? '').trim().slice(0, 40);
    // The tabs of a set lie one over the other; the ones not chosen are hidden from screen
    // readers as a whole (a glyph is hidden by itself, and counts).
    const onView = (el: HTMLElement) => {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      if (el.parentElement?.closest('[aria-hidden="true"]')) return false;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.display === 'none' || el.offsetParent === null) {
        return false;
      }
      // A tab icon is drawn twice, the one not in use faded out.
      for (let n: HTMLElement | null = el; n; n = n.parentElement) {
        if (getComputedStyle(n).opacity === '0') return false;
      }
      return true;
    };
    const scrolls = (el: HTMLElement) => {
      const { overflowX, overflowY } = getComputedStyle(el);
      return [overflowX, overflowY].some((o) => o === 'auto' || o === 'scroll');
    };
    // The scroll view a text moves with; content passing under the tab bar is no overlap.
    const scrollerOf = (el: HTMLElement) => {
      let n = el.parentElement;
      while (n && !scrolls(n)) n = n.parentElement;
      return n;
    };
    // The texts themselves: React Native Web draws each Text as an element with dir="auto".
    const texts = Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"]')).filter(
      (el) => onView(el) && (el.textContent ?? '').trim() !== '',
    );
    const leaves = texts.filter((el) => el.querySelector('[dir="auto"]') === null);

    const height = window.innerHeight;
    for (const el of leaves) {
      const box = el.getBoundingClientRect();
      const scroller = scrollerOf(el);
      if (box.left < -1 || box.right > width + 1) {
        problems.push(`runs off the screen: "${label(el)}"`);
      } else if (scroller === null && (box.top < -1 || box.bottom > height + 1)) {
        // Outside any scroll view nothing brings it on view.
        problems.push(`below or above the screen: "${label(el)}"`);
      }
      // A box on the way up to the scroll view that clips its content and cuts this text.
      for (let n = el.parentElement; n && n !== scroller; n = n.parentElement) {
        const clipping = getComputedStyle(n).overflow !== 'visible';
        if (!clipping) continue;
        const frame = n.getBoundingClientRect();
        if (
          box.left < frame.left - 1 ||
          box.right > frame.right + 1 ||
          box.top < frame.top - 1 ||
          box.bottom > frame.bottom + 1
        ) {
          problems.push(`cut off by its box: "${label(el)}"`);
          break;
        }
      }
      const style = getComputedStyle(el);
      // A text cut short on purpose ends in "…": sideways for one line, downwards for several.
      const lines = style.webkitLineClamp !== 'none';
      const clips = style.overflow !== 'visible' || style.overflowX !== 'visible';
      const wide = el.scrollWidth > el.clientWidth + 1 && style.textOverflow !== 'ellipsis';
      const tall = el.scrollHeight > el.clientHeight + 1 && !lines;
      if (clips && (wide || tall)) problems.push(`cut off: "${label(el)}"`);
    }
    // Text boxes over one another, by more than a sliver, among those that move together.
    const scrollers = leaves.map(scrollerOf);
    for (let i = 0; i < leaves.length; i += 1) {
      const a = leaves[i].getBoundingClientRect();
      for (let j = i + 1; j < leaves.length; j += 1) {
        if (scrollers[i] !== scrollers[j]) continue;
        if (leaves[i].contains(leaves[j]) || leaves[j].contains(leaves[i])) continue;
        const b = leaves[j].getBoundingClientRect();
        const x = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const y = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        if (x > 2 && y > 2) problems.push(`"${label(leaves[i])}" over "${label(leaves[j])}"`);
      }
    }
    return problems;
  });
}
