import type { Invitation } from '@motrova/protocol';
import { html, render } from 'lit-html';
import { currentUser, handleFailedResponse, onLogOut } from '../account/exports';
import { app } from '../core/app';
import { urlOf } from '../core/ajax/call';
import { pages } from '../page-registry';
import { invitationText } from './invitation-text';
import './drivers.css';

const PROMPT_CLASS = 'invite-prompt';

/** Answers on their way, by invitation: a second tap on the same prompt sends nothing. */
const answering = new Set<number>();

/** Counts checks, so that only the latest one's reply is shown (and none after a log-out). */
let latestCheck = 0;

function prompts(invitationId?: number): HTMLElement[] {
  const all = [...document.querySelectorAll<HTMLElement>(`.${PROMPT_CLASS}`)];
  return invitationId === undefined
    ? all
    : all.filter((prompt) => prompt.dataset.invitationId === String(invitationId));
}

function removePrompts(invitationId?: number): void {
  for (const prompt of prompts(invitationId)) prompt.remove();
}

/** A prompt's button hands itself to the action, which finds its invitation from it. */
function answerButton(label: string, className: string, action: (button: HTMLElement) => void) {
  return html`<button
    type="button"
    class=${className}
    @click=${(event: Event) => action(event.currentTarget as HTMLElement)}
  >
    ${label}
  </button>`;
}

function promptView(invitation: Invitation) {
  return html`<div class="notice notice--banner" role="group" aria-label="Invitation">
    <p><strong>Invitation</strong></p>
    <p class="invite-prompt__text">${invitationText(invitation)}</p>
    <div class="button-row">
      ${answerButton('Accept', 'button', accept)}
      ${answerButton('Ignore', 'button button--secondary', ignore)}
    </div>
  </div>`;
}

/** One prompt at the top of every page, above those already there: the last one placed stands first. */
function placePrompt(invitation: Invitation): void {
  for (const page of document.querySelectorAll('section.page')) {
    const holder = document.createElement('div');
    holder.className = PROMPT_CLASS;
    holder.dataset.invitationId = String(invitation.Id);
    render(promptView(invitation), holder);
    page.prepend(holder);
  }
}

function invitationIdOf(button: HTMLElement): number | null {
  const id = Number(button.closest<HTMLElement>(`.${PROMPT_CLASS}`)?.dataset.invitationId);
  return Number.isInteger(id) && id > 0 ? id : null;
}

/** Fetches the invitations to the signed-in user and shows each as a prompt on every screen. */
function check(): void {
  removePrompts();
  const thisCheck = ++latestCheck;
  if (currentUser() === null) return;
  app.ajax.call(
    'driverInvites',
    {},
    (reply) => {
      if (thisCheck !== latestCheck) return;
      if (handleFailedResponse(reply, true) || !reply.Payload) return;
      removePrompts();
      for (const invitation of reply.Payload) placePrompt(invitation);
    },
    { noLoader: true },
  );
}

function evictAnswered(): void {
  app.ajax.evict([urlOf('userGet', {}), urlOf('driverInvites', {})]);
}

/** The menu shows the shared car at once; its filling ends with a fresh check. */
function refillMenu(): void {
  app.ajax.call(
    'userGet',
    {},
    (reply) => {
      if (handleFailedResponse(reply) || !reply.Payload) return;
      pages.menu.bind(reply.Payload);
      check();
    },
    { noLoader: true, critical: true },
  );
}

function accept(button: HTMLElement): void {
  const id = invitationIdOf(button);
  if (id === null || answering.has(id)) return;
  answering.add(id);
  app.ajax.call('driverAccept', { body: { id: String(id) } }, (reply) => {
    answering.delete(id);
    evictAnswered();
    if (handleFailedResponse(reply)) return;
    removePrompts(id);
    refillMenu();
  });
}

function ignore(button: HTMLElement): void {
  const id = invitationIdOf(button);
  if (id === null || answering.has(id)) return;
  app.ui.confirm('Confirm', 'Are you sure you want to ignore this invitation?', () => {
    answering.add(id);
    removePrompts(id);
    app.ajax.call('driverIgnore', { body: { id: String(id) } }, (reply) => {
      answering.delete(id);
      app.ajax.evict([urlOf('driverInvites', {})]);
      // While the invitation is still open, the check brings its prompt back.
      if (handleFailedResponse(reply)) check();
    });
  });
}

/** Once at start-up: the check on every return to the foreground, and no prompts after a log-out. */
function init(): void {
  app.device.onResume(() => setTimeout(check, 0));
  onLogOut(() => {
    latestCheck += 1;
    removePrompts();
  });
}

/**
 * The driver-invitation check: the menu runs it after each filling, and the app whenever it returns
 * to the foreground.
 */
export const driverInvites = { init, check, accept, ignore };
