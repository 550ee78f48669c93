/*
 * Fills in and submits the log-in form; logIn returns after the click, so the caller waits for the
 * next screen.
 */
import { AppPage } from './app-page';

export class WelcomePage extends AppPage {
  readonly id = 'welcome';
  readonly email = this.field('Email address');
  readonly password = this.field('Password');

  async logIn(email: string, password: string): Promise<void> {
    await this.email.fill(email);
    await this.password.fill(password);
    await this.button('Log in').click();
  }
}
