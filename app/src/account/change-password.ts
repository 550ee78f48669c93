/*
 * Shows the password form under the settings heading and sends its three fields to the service in
 * one call. A tap on the button reads the form, a failed reply leaves the fields as they are, and
 * a successful one empties the form and moves to `settings`.
 */
import { html } from 'lit-html';
import { app } from '../core/app';
import { definePage } from '../core/nav/page';
import { formById, formFields, onTap, routeTo } from '../core/page-kit';
import { actionForm, textField } from './forms';
import { handleFailedResponse } from './session';

const FORM_ID = 'changepassword-form';

/** The service judges the passwords; the form is emptied only once the change is made. */
function save(): void {
  const form = formById(FORM_ID);
  const body = formFields(form, ['ExistingPassword', 'NewPassword', 'NewPasswordConfirm']);
  app.ajax.call('userChangePassword', { body }, (reply) => {
    // When this returns true the user has already been told of the failure, by an alert or by the
    // offline notice.
    if (handleFailedResponse(reply)) return;
    form.reset();
    app.nav.go(routeTo('settings'));
    app.ui.alert(
      'Updated',
      "Your password has been changed successfully. You'll need to use it next time you log in.",
    );
  });
}

const passwordField = (id: string, name: string, label: string, autocomplete: string) =>
  textField({ id, name, label, type: 'password', autocomplete });

export const changepasswordPage = definePage({
  id: 'changepassword',
  flags: {},
  view: html`<h1>Settings</h1>
    <h2 class="subheading">Change Password</h2>
    ${actionForm(
      FORM_ID,
      html`${passwordField('changepassword-existing', 'ExistingPassword', 'Current Password', 'current-password')}
      ${passwordField('changepassword-new', 'NewPassword', 'New Password', 'new-password')}
      ${passwordField('changepassword-confirm', 'NewPasswordConfirm', 'Confirm New Password', 'new-password')}`,
      html`<span data-icon="check"></span> Save Changes`,
    )}`,
  controller: {
    onDocumentReady() {
      // `actionForm` derives the button's id from the form's, here `changepassword-form-action`,
      // so both must follow the same pattern.
      onTap(`${FORM_ID}-action`, save);
    },
    save,
  },
});
