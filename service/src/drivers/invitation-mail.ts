import type { OutgoingMail } from '../mail/mailer';

/** The service's page where an invitation's e-mailed link leads. */
export const INVITATION_PAGE_PATH = '/invitation';

export interface InvitationMailParts {
  to: string;
  fromName: string;
  carDescription: string;
  /** Where the app is served, so the invitee can open it straight away. */
  appUrl: string;
  /** The invitation's own link, which accepts it for whoever signs in there. */
  link: string;
  /** The address had an account when it was sent, so that account can accept in the app too. */
  inApp: boolean;
}

/** Names go into a header too, where a line break would end it. */
const oneLine = (text: string) => text.replace(/\s+/g, ' ').trim();

/** Plain text: the owner's names reach the invitee as they were typed, never as markup. */
export function invitationMail({
  to,
  fromName,
  carDescription,
  appUrl,
  link,
  inApp,
}: InvitationMailParts): OutgoingMail {
  const owner = oneLine(fromName) || 'A Motrova user';
  const car = oneLine(carDescription);
  return {
    to,
    subject: `${owner} invited you to drive their ${car} on Motrova`,
    text: [
      'Hello,',
      '',
      `${owner} has invited you to be a driver of their ${car} on Motrova.`,
      'As a driver you can add fuel and expenses for the car and see its statistics.',
      '',
      'To accept the invitation, open this link and log in to your Motrova account, or create one:',
      '',
      link,
      '',
      ...(inApp
        ? [
            `You can also accept it in the Motrova app when you are logged in with ${to}:`,
            'the invitation shows at the top of the app. Tap "Accept".',
            '',
          ]
        : []),
      `Get the Motrova app for your phone, or open it in your browser: ${appUrl}/`,
      '',
      'If you did not expect this invitation, you can ignore this email; nothing changes until you accept.',
      '',
      'The Motrova team',
    ].join('\n'),
  };
}
