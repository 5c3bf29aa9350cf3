import type { Locator, Page } from 'playwright-core';

/** A drawn thing of the page: the tight box of a text, or an icon or image. */
export interface DrawnBox {
  what: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The texts (each line of each text, tightly) and the icons and images shown inside `root`, as the user sees
 * them: nothing hidden, only what clipping ancestors leave, nothing outside the window.
 */
export function drawnBoxes(root: Locator): Promise<DrawnBox[]> {
  // No named functions inside: the page gets this code as text, without the test runner's helpers.
  return root.evaluate((element) => {
    const boxes: { what: string; x: number; y: number; width: number; height: number }[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      if (text.trim() === '' || !node.parentElement || !node.parentElement.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      // What the ancestors that clip their content (an ellipsis, a line limit) leave of the text.
      let clip = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
      for (let n: Element | null = node.parentElement; n; n = n.parentElement) {
        const style = getComputedStyle(n);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const r = n.getBoundingClientRect();
        clip = { left: Math.max(clip.left, r.left), top: Math.max(clip.top, r.top), right: Math.min(clip.right, r.right), bottom: Math.min(clip.bottom, r.bottom) };
      }
      // Icon fonts draw their glyph as a text, so icons of that kind are counted here too.
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of Array.from(range.getClientRects())) {
        const left = Math.max(rect.left, clip.left);
        const top = Math.max(rect.top, clip.top);
        const width = Math.min(rect.right, clip.right) - left;
        const height = Math.min(rect.bottom, clip.bottom) - top;
        if (width > 0 && height > 0) boxes.push({ what: text.trim().slice(0, 40), x: left, y: top, width, height });
      }
    }
    for (const icon of Array.from(element.querySelectorAll('svg, img'))) {
      if (icon.parentElement?.closest('svg') || !icon.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const rect = icon.getBoundingClientRect();
      if (rect.width > 0 && rect.height > 0 && rect.right > 0 && rect.bottom > 0 && rect.left < innerWidth && rect.top < innerHeight) boxes.push({ what: `<${icon.tagName.toLowerCase()}>`, x: rect.x, y: rect.y, width: rect.width, height: rect.height });
    }
    return boxes;
  });
}

/** Pairs of drawn boxes that cover each other by more than a sliver (1 px each way). */
export function overlaps(boxes: readonly DrawnBox[]): string[] {
  const found: string[] = [];
  for (let i = 0; i < boxes.length; i++) {
    for (let j = i + 1; j < boxes.length; j++) {
      const a = boxes[i];
      const b = boxes[j];
      const w = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
      const h = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
      // The lines of one text touch where its line height is tight; that is not one thing over another.
      if (w > 1 && h > 1 && a.what !== b.what) found.push(`"${a.what}" and "${b.what}"`);
    }
  }
  return found;
}

/**
 * Words of the texts inside `root` that are split over two lines although the line they sit in could
 * have held the whole word (a break between words would have done).
 */
export function brokenWords(root: Locator): Promise<string[]> {
  return root.evaluate((element) => {
    const found: string[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const parent = node.parentElement;
      if (!parent || text.trim() === '') continue;
      const lineWidth = parent.getBoundingClientRect().width;
      // Words between spaces or hyphens: a break after a hyphen is a break between the word's parts.
      const word = /[^\s\-‐]+/g;
      for (let match = word.exec(text); match; match = word.exec(text)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const lines = new Set(Array.from(range.getClientRects()).filter((r) => r.width > 0).map((r) => Math.round(r.top)));
        if (lines.size < 2) continue;
        // Wider than the whole line: it cannot but break.
        const width = Array.from(range.getClientRects()).reduce((sum, r) => sum + r.width, 0);
        if (width <= lineWidth) found.push(match[0]);
      }
    }
    return found;
  });
}

/** The layout of a phone at 200 % zoom: 412 × 915 points drawn as 206 × 457 CSS pixels. */
export async function zoomTo200(page: Page): Promise<void> {
  await page.setViewportSize({ width: 206, height: 457 });
}
