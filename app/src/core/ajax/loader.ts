const OVERLAY_CLASS = 'loader-overlay';

/** Covers the whole app with the light spinner, and the message under it when one is given. */
export function showLoader(message?: string): void {
  setTimeout(() => {
    const overlay = document.createElement('div');
    overlay.className = OVERLAY_CLASS;
    overlay.setAttribute('role', 'progressbar');
    overlay.setAttribute('aria-busy', 'true');
    // A progress bar needs a name for screen readers: the message, or what the spinner shows.
    overlay.setAttribute('aria-label', message ?? 'Loading');
    const band = document.createElement('div');
    band.className = `${OVERLAY_CLASS}__band`;
    const spinner = document.createElement('img');
    spinner.src = 'img/spin.svg';
    spinner.alt = '';
    spinner.width = 40;
    spinner.height = 40;
    band.append(spinner);
    if (message) {
      const line = document.createElement('p');
      line.textContent = message;
      band.append(line);
    }
    overlay.append(band);
    document.body.append(overlay);
  }, 0);
}

/** Removes every overlay, whichever request showed it. */
export function hideLoader(): void {
  setTimeout(() => {
    for (const overlay of document.querySelectorAll(`.${OVERLAY_CLASS}`)) overlay.remove();
  }, 0);
}
