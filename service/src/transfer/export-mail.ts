/*
 * Builds the plain-text mail that carries an export's download link. It only returns the message;
 * sending it and handling a failed delivery stay with the caller.
 */
import type { OutgoingMail } from '../mail/mailer';

export function exportLinkMail(to: string, firstName: string, link: string): OutgoingMail {
  return {
    to,
    subject: 'Your Motrova data export',
    text: [
      `Hello ${firstName},`,
      '',
      'Here is the link to the export you asked for in the Motrova app: a ZIP file of CSV files',
      'with the trips, fuel entries and expenses of the cars you own.',
      'The link works for 24 hours from when the export was made:',
      '',
      link,
      '',
      'The Motrova team',
    ].join('\n'),
  };
}
