import type { Reply, UserRecord } from '@motrova/protocol';
import type { InFlightGuard } from '../core/page-kit';
import { handleFailedResponse, setCurrentUser } from './session';

/** Sends the form by its operation (one answering with the user record) and hands the reply on. */
type AccountPost = (completion: (reply: Reply<UserRecord>) => void) => void;

/**
 * Posts a form that creates or converts an account, one request at a time: a tap while a reply is
 * awaited is ignored. On success the form is reset and the returned user becomes the current user;
 * on failure the form keeps what was typed.
 */
export function sendAccountForm(
  guard: InFlightGuard,
  post: AccountPost,
  form: HTMLFormElement,
  signedIn: () => void,
): void {
  guard((finish) =>
    post((reply) => {
      finish();
      if (handleFailedResponse(reply) || !reply.Payload) return;
      form.reset();
      setCurrentUser(reply.Payload);
      signedIn();
    }),
  );
}
