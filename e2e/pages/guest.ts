/*
 * Covers the guest choice and the later conversion of a guest into an account holder.
 */
import { AppPage } from './app-page';

export class GuestPage extends AppPage {
  readonly id = 'guest';
  readonly yes = this.button('Yes, continue as guest');
  readonly no = this.button('No, create account');
}

export class GuestConvertPage extends AppPage {
  readonly id = 'guestconvert';

  async convert(fields: { firstName: string; email: string; password: string }): Promise<void> {
    await this.field('First name').fill(fields.firstName);
    await this.field('Email address').fill(fields.email);
    // Relies on exact label matching, since "Password" would otherwise match "Confirm password"
    // too. Both get the same value, so a mismatch cannot be tested here.
    await this.field('Password').fill(fields.password);
    await this.field('Confirm password').fill(fields.password);
    await this.button('Continue').click();
  }
}
