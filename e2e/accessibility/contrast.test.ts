/*
 * Checks in a real browser that the theme's colour tokens contrast enough for control edges and
 * the focus ring. Each test seeds the theme before the page loads, lets the browser resolve the
 * tokens, then computes the ratios in Node. Pairs that fall short are gathered before the
 * assertion, so one failure lists them all.
 */
import { expect, test, type Page } from '@playwright/test';
import { seedStore } from '../support/storage';

/** Pairs axe cannot judge: edges of controls and the focus ring, against what lies beside them (3:1). */
const NON_TEXT_PAIRS: [string, string][] = [
  ['--color-control-border', '--color-field'],
  ['--color-control-border', '--color-page'],
  ['--color-control-border', '--color-surface'],
  ['--color-focus', '--color-page'],
  ['--color-focus', '--color-surface'],
  ['--color-focus', '--color-field'],
  ['--color-on-header', '--color-header'],
  ['--color-on-primary', '--color-primary'],
];

/** Every design token as the theme resolves it, in red, green and blue. */
async function tokenColours(page: Page, names: string[]): Promise<Record<string, number[]>> {
  return page.evaluate((tokens) => {
    // The probe must be attached: a detached element has no computed colour and inherits no custom
    // properties.
    const probe = document.createElement('span');
    document.body.append(probe);
    const resolved: Record<string, number[]> = {};
    for (const token of tokens) {
      probe.style.color = `var(${token})`;
      resolved[token] = (getComputedStyle(probe).color.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number);
    }
    probe.remove();
    return resolved;
  }, names);
}

/**
 * Relative luminance as WCAG defines it. The weights add up to 1, so black gives 0 and white 1.
 */
function luminance([red = 0, green = 0, blue = 0]: number[]): number {
  const linear = (channel: number) => {
    const value = channel / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(red) + 0.7152 * linear(green) + 0.0722 * linear(blue);
}

/**
 * Sorting puts the lighter colour on top, so argument order does not matter: white with black
 * gives 1.05 / 0.05 = 21, equal colours give 1.
 */
function contrast(one: number[], other: number[]): number {
  const [light, dark] = [luminance(one), luminance(other)].sort((a, b) => b - a);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}

for (const theme of ['light', 'dark'] as const) {
  test(`in the ${theme} theme control edges and the focus ring stand out at 3:1`, async ({ page }) => {
    await seedStore(page, theme === 'dark' ? { theme: 'dark' } : {});
    await page.goto('/');
    // Tokens read before the theme class settles could belong to the other theme. The light
    // pattern accepts any class list without theme-dark.
    await expect(page.locator('html')).toHaveClass(theme === 'dark' ? /theme-dark/ : /^(?!.*theme-dark)/);
    const colours = await tokenColours(page, [...new Set(NON_TEXT_PAIRS.flat())]);
    const weak = NON_TEXT_PAIRS.map(([one, other]) => ({
      pair: `${one} on ${other}`,
      ratio: contrast(colours[one] ?? [], colours[other] ?? []),
    })).filter(({ ratio }) => ratio < 3);
    expect(weak).toEqual([]);
  });
}
