import type { Page } from '@playwright/test';

/**
 * What a person would see cut or pushed aside: the page wider than its window,
 * anything reaching past the window's edges (outside a box that scrolls or
 * clips by design), and a button's label wider than the room inside its padding.
 */
export function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const windowWidth = document.documentElement.clientWidth;
    const describe = (element: Element) =>
      `${element.tagName.toLowerCase()}${element.id ? `#${element.id}` : ''}.${Array.from(element.classList).join('.')} "${(element.textContent ?? '').trim().slice(0, 24)}"`;
    const insideScroller = (element: Element) => {
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        // A box that scrolls shows the rest on demand; one that clips (a map's tiles) never shows it.
        const overflow = getComputedStyle(parent).overflowX;
        if (['auto', 'scroll', 'hidden', 'clip'].includes(overflow)) return true;
      }
      return false;
    };
    const faults: string[] = [];
    const pageWidth = document.documentElement.scrollWidth;
    if (pageWidth > windowWidth)
      faults.push(`the page is ${pageWidth} px wide in a ${windowWidth} px window`);
    const reported: Element[] = [];
    for (const element of Array.from(document.querySelectorAll('body *'))) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || insideScroller(element)) continue;
      if (box.right <= windowWidth + 0.5 && box.left >= -0.5) continue;
      // What sticks out with its container is the container's fault, told once.
      if (reported.some((outer) => outer.contains(element))) continue;
      reported.push(element);
      faults.push(`${describe(element)} spans ${Math.round(box.left)} to ${Math.round(box.right)} px`);
    }
    for (const button of Array.from(document.querySelectorAll<HTMLElement>('.button, .menu__link'))) {
      if (button.offsetParent === null) continue;
      const style = getComputedStyle(button);
      const room = button.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      const label = document.createRange();
      label.selectNodeContents(button);
      const labelWidth = label.getBoundingClientRect().width;
      if (labelWidth > room + 1)
        faults.push(`${describe(button)}: a label of ${Math.round(labelWidth)} px in ${Math.round(room)} px`);
    }
    return faults;
  });
}
