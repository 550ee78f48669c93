/*
 * Requests a password reset for an address, ending with the click and not the answer.
 */
import { AppPage } from './app-page';

export class ForgotPasswordPage extends AppPage {
  readonly id = 'forgotpassword';
  readonly email = this.field('Email address');

  async requestReset(email: string): Promise<void> {
    await this.email.fill(email);
    await this.button('Reset Password').click();
  }
}
