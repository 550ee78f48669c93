import type { AuthenticateFields, RegisterFields } from '@motrova/protocol';
import type { UserRow } from './repository';
import type { AccountService } from './service';

/**
 * Signing in and signing up on the service's own pages (an invitation's, say), which open no
 * session. The account domain hands in its service when it is built.
 */
export class PageAccounts {
  private accounts: AccountService | undefined;

  provide(accounts: AccountService): void {
    this.accounts = accounts;
  }

  private get service(): AccountService {
    if (this.accounts === undefined) throw new Error('The account domain has not been built.');
    return this.accounts;
  }

  checkSignIn(fields: AuthenticateFields, client: string): Promise<UserRow> {
    return this.service.checkSignIn(fields, client);
  }

  registerWithoutSession(fields: RegisterFields): Promise<UserRow> {
    return this.service.registerWithoutSession(fields);
  }
}
