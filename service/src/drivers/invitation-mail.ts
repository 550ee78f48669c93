import type { OutgoingMail } from '../mail/mailer';

interface InvitationMailParts {
  to: string;
  fromName: string;
  carDescription: string;
  /** Where the app is served, so the invitee can open it straight away. */
  appUrl: string;
}

/** Names go into a header too, where a line break would end it. */
const oneLine = (text: string) => text.replace(/\s+/g, ' ').trim();

/** Plain text: the owner's names reach the invitee as they were typed, never as markup. */
export function invitationMail({ to, fromName, carDescription, appUrl }: InvitationMailParts): OutgoingMail {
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
      'To accept the invitation:',
      '',
      `1. Get the Motrova app for your phone, or open it in your browser: ${appUrl}/`,
      `2. Sign up with this email address, ${to}, or log in if you already have an account with it.`,
      '3. The invitation shows at the top of the app. Tap "Accept".',
      '',
      'If you did not expect this invitation, you can ignore this email; nothing changes until you accept.',
      '',
      'The Motrova team',
    ].join('\n'),
  };
}
