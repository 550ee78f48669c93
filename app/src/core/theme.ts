import { getValue } from './data/store';

const LIGHT_SPINNER = 'img/spin.svg';
const DARK_SPINNER = 'img/spin-dark.svg';

export function isUsingDarkTheme(): boolean {
  return getValue('theme') === 'dark';
}

/** The spinner that shows on the current theme's background. */
export function getCurrentLoaderSrc(): string {
  return isUsingDarkTheme() ? LIGHT_SPINNER : DARK_SPINNER;
}

/** Sets the app-wide dark mark and points the in-page spinners (`img.loader`) at the theme's image. */
export function applyCurrentTheme(): void {
  document.documentElement.classList.toggle('theme-dark', isUsingDarkTheme());
  const source = getCurrentLoaderSrc();
  for (const image of document.querySelectorAll<HTMLImageElement>('img.loader')) image.src = source;
}

export const theme = { isUsingDarkTheme, getCurrentLoaderSrc, applyCurrentTheme };

/** Offline nothing more will arrive, so the in-page spinners stop. */
export function hideSpinningLoaders(): void {
  for (const image of document.querySelectorAll<HTMLImageElement>('.page img.loader')) image.hidden = true;
}
