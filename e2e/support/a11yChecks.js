// Page-side checks of the accessibility journey: touch-target sizes, text that does not fit,
// and the look of a control while it is held. Every check covers each element of the roles
// below that the user can see, so a new screen or control is covered without listing it.

/** What a user can press: these roles, and the native elements that carry them. */
const CONTROL_SELECTOR = ['button', 'link', 'tab', 'switch', 'checkbox']
  .map((role) => `[role="${role}"]`)
  .concat(['a[href]', 'button', 'input[type="checkbox"]'])
  .join(', ');

// Android's smallest touch target, 48 dp, as CSS pixels, less half a pixel for layout rounding.
const MIN_TARGET = 47.5;

/** Installs `window.__a11y` on the page; run again after each navigation. */
function install(page) {
  return page.evaluate((selector) => {
    /**
     * Whether `el` is drawn where a user could see it. Screens the navigators keep but do not
     * show are hidden, inert or slid off to one side (the closed drawer).
     */
    const shown = (el) => {
      if (el.closest('[aria-hidden="true"], [inert]')) return false;
      const rect = el.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) return false;
      if (rect.right <= 0 || rect.left >= window.innerWidth) return false;
      for (let node = el; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.visibility === 'hidden' || style.display === 'none' || style.opacity === '0') return false;
      }
      return true;
    };
    const describe = (el) => {
      const role = el.getAttribute('role') ?? el.tagName.toLowerCase();
      const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
      return `${role} "${name}"`;
    };
    const look = (el) => {
      const style = getComputedStyle(el);
      return [style.opacity, style.backgroundColor, style.transform, style.borderColor, style.boxShadow].join(' | ');
    };
    const controls = () => [...document.querySelectorAll(selector)].filter(shown);
    window.__a11y = { shown, describe, look, controls };
  }, CONTROL_SELECTOR);
}

/** The shown controls smaller than 48 by 48, as `role "name" W×H`. */
async function smallTargets(page) {
  await install(page);
  return page.evaluate((min) => {
    const { controls, describe } = window.__a11y;
    return controls()
      .map((el) => ({ el, rect: el.getBoundingClientRect() }))
      .filter(({ rect }) => rect.width < min || rect.height < min)
      .map(({ el, rect }) => `${describe(el)} ${rect.width.toFixed(1)}×${rect.height.toFixed(1)}`);
  }, MIN_TARGET);
}

/**
 * Text that does not fit, on the shown page: an element holding text whose content is wider
 * than its box (scroll width over client width: cut off, ended with an ellipsis, or running
 * under its neighbour), or taller where the box hides its overflow (a clamp); and text whose
 * box reaches outside a box around it, such as a label leaving its button or a paragraph
 * leaving a fixed-height block. Glyphs that only stand out of their line (Arabic marks, tall
 * capitals) are drawn and not counted; nor is text in a scroller, which the user can scroll to.
 */
async function clippedText(page) {
  await install(page);
  return page.evaluate(() => {
    const { shown, describe } = window.__a11y;
    const holdsText = (el) => [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
    const excerpt = (el) => (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
    const hides = (style) => style.overflowX !== 'visible' || style.overflowY !== 'visible';
    const scrolls = (style) => /auto|scroll/.test(`${style.overflowX} ${style.overflowY}`);
    const outside = (inner, outer) =>
      inner.left < outer.left - 1 || inner.right > outer.right + 1 || inner.top < outer.top - 1 || inner.bottom > outer.bottom + 1;
    const found = [];
    for (const el of document.querySelectorAll('body *')) {
      if (!holdsText(el) || !shown(el)) continue;
      const style = getComputedStyle(el);
      // Nested runs of text are measured with the block that holds them.
      if (style.display === 'inline') continue;
      const tooWide = el.scrollWidth > el.clientWidth + 1;
      const cutBelow = hides(style) && !scrolls(style) && el.scrollHeight > el.clientHeight + 1;
      if (tooWide || cutBelow) {
        found.push(`text "${excerpt(el)}" ${el.scrollWidth}×${el.scrollHeight} in ${el.clientWidth}×${el.clientHeight}`);
        continue;
      }
      const rect = el.getBoundingClientRect();
      for (let box = el.parentElement; box && box !== document.body; box = box.parentElement) {
        const boxStyle = getComputedStyle(box);
        if (scrolls(boxStyle)) break;
        // Positioned layers (the tab bar, a toast) float over their parent by design.
        if (boxStyle.position === 'absolute' || boxStyle.position === 'fixed') break;
        if (outside(rect, box.getBoundingClientRect())) {
          found.push(`text "${excerpt(el)}" outside ${describe(box)}`);
          break;
        }
      }
    }
    return found;
  });
}

/**
 * Returns `{ unchanged, checked, shown }`: the names of the controls whose look did not change,
 * how many were held, and how many are shown (some may be covered or scrolled away).
 * Holds the mouse down on each shown, enabled control that is not covered by something else,
 * and gives those whose look (opacity, fill, transform, border, shadow) stays the same while
 * held. The mouse is let go at the top of the page, away from the control: a click needs the
 * press and the release on one element, so nothing is pressed through and nothing navigates.
 */
async function controlsWithoutPressedLook(page) {
  await install(page);
  const count = await page.evaluate(() => window.__a11y.controls().length);
  const unchanged = [];
  let checked = 0;
  for (let i = 0; i < count; i++) {
    const target = await page.evaluate((index) => {
      const el = window.__a11y.controls()[index];
      if (!el || el.getAttribute('aria-disabled') === 'true' || el.hasAttribute('disabled')) return null;
      const r = el.getBoundingClientRect();
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) return null;
      const top = document.elementFromPoint(x, y);
      if (!top || !(top === el || el.contains(top))) return null;
      return { x, y, name: window.__a11y.describe(el) };
    }, i);
    if (!target) continue;
    checked++;
    await page.mouse.move(target.x, target.y);
    const idle = await page.evaluate((index) => window.__a11y.look(window.__a11y.controls()[index]), i);
    await page.mouse.down();
    const changed = await page
      .waitForFunction(
        ({ index, before }) => window.__a11y.look(window.__a11y.controls()[index]) !== before,
        { index: i, before: idle },
        { timeout: 1000, polling: 'raf' },
      )
      .then(
        () => true,
        () => false,
      );
    await page.mouse.move(target.x, 1, { steps: 2 });
    await page.mouse.up();
    if (!changed) unchanged.push(target.name);
  }
  return { unchanged, checked, shown: count };
}

module.exports = { smallTargets, clippedText, controlsWithoutPressedLook };
