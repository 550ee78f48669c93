import { getValue, setValue } from './data/store';

export const HELP_TIP_PREFIX = 'helpTip:';

/** Shows each once-only tip of the page (`[data-tip-id]`) that has not been dismissed yet. */
export function showHelpTips(page: ParentNode): void {
  for (const tip of page.querySelectorAll<HTMLElement>('.help-tip[data-tip-id]')) {
    const id = tip.dataset.tipId ?? '';
    if (id !== '' && getValue(HELP_TIP_PREFIX + id) === null) tip.hidden = false;
  }
}

/** "Don't show this again": hides every tip of that id, now and from then on. */
export function installHelpTipDismissal(root: Document = document): void {
  root.addEventListener('click', (event) => {
    const link = event.target instanceof Element ? event.target.closest('[data-tip-dismiss]') : null;
    const tip = link?.closest<HTMLElement>('.help-tip');
    if (!link || !tip) return;
    event.preventDefault();
    const id = tip.dataset.tipId ?? '';
    if (id === '') return;
    setValue(HELP_TIP_PREFIX + id, true);
    for (const same of root.querySelectorAll<HTMLElement>('.help-tip[data-tip-id]')) {
      if (same.dataset.tipId === id) same.hidden = true;
    }
  });
}
