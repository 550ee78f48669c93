/*
 * Connects the header's back button to the navigation, and shows or hides the back and home
 * buttons by the flags of the page on screen.
 */
import { back } from './nav/nav';
import { pageFlags } from './nav/page';

function headerButton(id: string): HTMLElement | null {
  return document.getElementById(id);
}

/**
 * Call once: each call adds another listener, and one tap would then go back twice.
 */
export function wireHeaderBackButton(): void {
  headerButton('header-back')?.addEventListener('click', (event) => {
    event.preventDefault();
    back();
  });
}

/** After each page is shown: back and home buttons unless the page's flags hide them. */
export function updateHeaderButtons(pageId: string): void {
  const element = document.getElementById(pageId);
  const flags = pageFlags(element?.classList.contains('page') ? element : null);
  const backButton = headerButton('header-back');
  const homeButton = headerButton('header-home');
  // Only an explicit `true` hides a button; a missing flag leaves it visible.
  if (backButton) backButton.hidden = flags.noback === true;
  if (homeButton) homeButton.hidden = flags.nomenu === true;
}
