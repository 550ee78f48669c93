/*
 * Assembles the plain-text reset message and sends nothing itself; the hour of validity and the
 * single use are only stated here, so the code behind the link must keep them true.
 */
import type { OutgoingMail } from '../mail/mailer';

export function resetPasswordMail(to: string, firstName: string, link: string): OutgoingMail {
  return {
    to,
    subject: 'Reset your Motrova password',
    text: [
      `Hello ${firstName},`,
      '',
      'Someone, hopefully you, asked to reset the password of your Motrova account.',
      'Open this link within the next hour to choose a new password:',
      '',
      link,
      '',
      'The link works once. If you did not ask for a reset, you can ignore this email:',
      'your password stays as it is.',
      '',
      'The Motrova team',
    ].join('\n'),
  };
}
