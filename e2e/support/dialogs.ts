import type { Page } from '@playwright/test';

/**
 * Answers every alert and confirmation of the page (a plain browser shows the
 * app's dialogs natively) and keeps their texts in order. Confirmations get
 * the answer the test has set, "Yes" by default.
 */
export function recordDialogs(page: Page) {
  const messages: string[] = [];
  const state = { confirmAnswer: true };
  page.on('dialog', (dialog) => {
    messages.push(dialog.message());
    void (dialog.type() === 'confirm' && !state.confirmAnswer ? dialog.dismiss() : dialog.accept());
  });
  return {
    messages,
    answerConfirmationsWith(yes: boolean) {
      state.confirmAnswer = yes;
    },
  };
}
