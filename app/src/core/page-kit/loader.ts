import { html, type TemplateResult } from 'lit-html';
import { getCurrentLoaderSrc } from '../theme';

/** An in-page spinner; `applyCurrentTheme` points every `img.loader` at the theme's image again. */
export function loaderImage(id: string, alt = 'Loading', hidden = false): TemplateResult {
  return html`<img
    class="loader"
    id=${id}
    src=${getCurrentLoaderSrc()}
    alt=${alt}
    width="32"
    height="32"
    ?hidden=${hidden}
  />`;
}
