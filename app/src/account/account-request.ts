import type { FormFields } from '../core/ajax/transport';
import { app } from '../core/app';
import { formFields } from './forms';
import { handleFailedResponse, setCurrentUser } from './session';
import type { UserRecord } from './user-record';

export interface InProgressMark {
  inProgress: boolean;
}

/**
 * Posts a form that creates or converts an account, one request at a time:
 * a tap while a reply is awaited is ignored. On success the form is reset and
 * the returned user becomes the current user; on failure the form keeps what
 * was typed.
 */
export function sendAccountForm(
  mark: InProgressMark,
  url: string,
  form: HTMLFormElement,
  signedIn: () => void,
  fields: FormFields = formFields(form),
): void {
  mark.inProgress = true;
  app.ajax.send<UserRecord>({ url, data: fields }, (reply) => {
    mark.inProgress = false;
    if (handleFailedResponse(reply) || !reply.Payload) return;
    form.reset();
    setCurrentUser(reply.Payload);
    signedIn();
  });
}
