import { currentUser, handleFailedResponse, onLogOut } from '../account/exports';
import { app } from '../core/app';
import { latestOnly } from '../core/page-kit';
import { removePrompts } from './prompt-holders';

/** Only the latest check's reply is shown, and none after a log-out. */
const checks = latestOnly();

const promptsModule = () => import('./prompts');

/** Fetches the invitations to the signed-in user and shows each as a prompt on every screen. */
function check(): void {
  removePrompts();
  const thisCheck = checks.next();
  if (currentUser() === null) return;
  app.ajax.call(
    'driverInvites',
    {},
    (reply) => {
      if (!thisCheck.live) return;
      if (handleFailedResponse(reply, true) || !reply.Payload || reply.Payload.length === 0) return;
      const invitations = reply.Payload;
      void promptsModule().then(({ placePrompts }) => {
        if (thisCheck.live) placePrompts(invitations, check);
      });
    },
    { noLoader: true },
  );
}

/** Once at start-up: the check on every return to the foreground, and no prompts after a log-out. */
function init(): void {
  app.device.onResume(() => setTimeout(check, 0));
  onLogOut(() => {
    checks.end();
    removePrompts();
  });
}

/**
 * The driver-invitation check: the menu runs it after each filling, and the app whenever it returns
 * to the foreground. The prompts' "Accept" and "Ignore" (`accept`, `ignore` of `prompts.ts`) load with
 * the first invitation shown.
 */
export const driverInvites = { init, check };
