import type { Invitation } from '@motrova/protocol';
import { html, render } from 'lit-html';
import { handleFailedResponse } from '../account/exports';
import { app } from '../core/app';
import { urlOf } from '../core/ajax/call';
import { invitationText } from './invitation-text';
import { pages } from '../core/nav/page-registry';
import { PROMPT_CLASS, removePrompts } from './prompt-holders';
import './invite-prompts.css';

// The prompts and their answers load with the first invitation, so the first page carries only the check.

/** Answers on their way, by invitation: a second tap on the same prompt sends nothing. */
const answering = new Set<number>();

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

/** The invitation check that placed the prompts, run again once an answer has changed the menu. */
let checkAgain: () => void = () => undefined;

/** One prompt per invitation at the top of every page, each above those already there: the last stands first. */
export function placePrompts(invitations: readonly Invitation[], check: () => void): void {
  checkAgain = check;
  removePrompts();
  for (const invitation of invitations) {
    for (const page of document.querySelectorAll('section.page')) {
      const holder = document.createElement('div');
      holder.className = PROMPT_CLASS;
      holder.dataset.invitationId = String(invitation.Id);
      render(promptView(invitation), holder);
      page.prepend(holder);
    }
  }
}

function invitationIdOf(button: HTMLElement): number | null {
  const id = Number(button.closest<HTMLElement>(`.${PROMPT_CLASS}`)?.dataset.invitationId);
  return Number.isInteger(id) && id > 0 ? id : null;
}

/** The menu shows the shared car at once; its filling ends with a fresh check. */
function refillMenu(): void {
  app.ajax.call(
    'userGet',
    {},
    (reply) => {
      if (handleFailedResponse(reply) || !reply.Payload) return;
      pages.menu.bind(reply.Payload);
      checkAgain();
    },
    { noLoader: true, critical: true },
  );
}

export function accept(button: HTMLElement): void {
  const id = invitationIdOf(button);
  if (id === null || answering.has(id)) return;
  answering.add(id);
  app.ajax.call('driverAccept', { body: { id: String(id) } }, (reply) => {
    answering.delete(id);
    app.ajax.evict([urlOf('userGet', {}), urlOf('driverInvites', {})]);
    if (handleFailedResponse(reply)) return;
    removePrompts(id);
    refillMenu();
  });
}

export function ignore(button: HTMLElement): void {
  const id = invitationIdOf(button);
  if (id === null || answering.has(id)) return;
  app.ui.confirm('Confirm', 'Are you sure you want to ignore this invitation?', () => {
    answering.add(id);
    removePrompts(id);
    app.ajax.call('driverIgnore', { body: { id: String(id) } }, (reply) => {
      answering.delete(id);
      app.ajax.evict([urlOf('driverInvites', {})]);
      // While the invitation is still open, the check brings its prompt back.
      if (handleFailedResponse(reply)) checkAgain();
    });
  });
}
