/** Each prompt's holder carries this class and its invitation's id; a page holds one per invitation. */
export const PROMPT_CLASS = 'invite-prompt';

function prompts(invitationId?: number): HTMLElement[] {
  const all = [...document.querySelectorAll<HTMLElement>(`.${PROMPT_CLASS}`)];
  return invitationId === undefined
    ? all
    : all.filter((prompt) => prompt.dataset.invitationId === String(invitationId));
}

/** Removes the prompts of one invitation from every screen, or every prompt. */
export function removePrompts(invitationId?: number): void {
  for (const prompt of prompts(invitationId)) prompt.remove();
}
