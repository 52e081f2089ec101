import type { Page } from '@playwright/test';

/** A control or a text as a failing measure names it. */
export interface Measured {
  what: string;
  width: number;
  height: number;
}

/**
 * The controls shown now (in reach of the keyboard or the pointer, not behind a dialog) whose box
 * is smaller than `min` either way. `except` names, by `data-testid` prefix, controls that are
 * stops of the keyboard and the reader only (the pointer passes through them).
 */
export async function undersizedControls(page: Page, min = 44, except: readonly string[] = []): Promise<Measured[]> {
  return page.evaluate(
    ({ min, except }) => {
      const selector =
        'a[href], button, input, select, textarea, [role="button"], [role="link"], [role="checkbox"], [role="radio"], [role="tab"], [role="switch"], [role="slider"], [role="adjustable"], [tabindex="0"]';
      return [...document.querySelectorAll<HTMLElement>(selector)]
        .filter((element) => !element.closest('[inert], [aria-hidden="true"]'))
        .filter((element) => !except.some((prefix) => element.dataset.testid?.startsWith(prefix)))
        .map((element) => ({ element, box: element.getBoundingClientRect() }))
        .filter(({ box }) => box.width > 0 && box.height > 0 && (box.width < min - 0.5 || box.height < min - 0.5))
        .map(({ element, box }) => ({
          what: element.dataset.testid ?? element.getAttribute('aria-label') ?? element.textContent?.trim() ?? element.tagName,
          width: Math.round(box.width),
          height: Math.round(box.height),
        }));
    },
    { min, except },
  );
}

/**
 * The texts shown now that are cut: ended with an ellipsis, running out of their own box, or
 * reaching beyond an ancestor that clips what overflows it.
 */
export async function cutTexts(page: Page): Promise<Measured[]> {
  return page.evaluate(() => {
    const texts = [...document.querySelectorAll<HTMLElement>('[dir="auto"]')].filter(
      (element) =>
        !element.closest('[inert], [aria-hidden="true"]') &&
        [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim()),
    );
    // The ancestors that clip the text, up to the first that scrolls (which shows it by scrolling).
    const clippers = (element: HTMLElement) => {
      const found: HTMLElement[] = [];
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        if (/auto|scroll/.test(style.overflowX + style.overflowY)) break;
        if (style.overflowX !== 'visible' || style.overflowY !== 'visible') found.push(parent);
      }
      return found;
    };
    const cut = (element: HTMLElement) => {
      if (element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1) return true;
      const box = element.getBoundingClientRect();
      return clippers(element).some((clipper) => {
        const clip = clipper.getBoundingClientRect();
        return box.left < clip.left - 1 || box.right > clip.right + 1 || box.top < clip.top - 1 || box.bottom > clip.bottom + 1;
      });
    };
    return texts
      .filter((element) => element.getBoundingClientRect().width > 0 && cut(element))
      .map((element) => {
        const box = element.getBoundingClientRect();
        return { what: element.textContent?.trim() ?? '', width: Math.round(box.width), height: Math.round(box.height) };
      });
  });
}

/**
 * The texts shown now inside an element matching `boxes` that reach out of that element's box,
 * which draws around them (a day's circle or pill in a calendar): spilling out is as good as cut.
 */
export async function textsOutOfTheirBoxes(page: Page, boxes: string): Promise<Measured[]> {
  return page.evaluate((boxes) => {
    const found: { what: string; width: number; height: number }[] = [];
    for (const element of document.querySelectorAll<HTMLElement>(boxes)) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || element.closest('[inert]')) continue;
      for (const text of element.querySelectorAll<HTMLElement>('[dir="auto"]')) {
        const inner = text.getBoundingClientRect();
        if (inner.left < box.left - 1 || inner.right > box.right + 1 || inner.top < box.top - 1 || inner.bottom > box.bottom + 1) {
          found.push({
            what: `${element.dataset.testid ?? ''}: ${text.textContent?.trim() ?? ''}`,
            width: Math.round(inner.width),
            height: Math.round(inner.height),
          });
        }
      }
    }
    return found;
  }, boxes);
}

/** Text sizes in the page twice the browser's default, as a person who chose a larger text size has them. */
export async function doubleTextSize(page: Page): Promise<void> {
  await page.addStyleTag({ content: 'html { font-size: 200% !important; }' });
}
