import type { ContentName } from '@motrova/protocol';

/** The service's own texts, as markup; the app sanitises before showing them. */
export const CONTENT: Record<ContentName, string> = {
  privacypolicy: `
<h2>Privacy policy</h2>
<p>Motrova keeps a log of your cars: fill-ups, charges, expenses, trips, reminders and the places
you refuel. This policy says what we keep, why, and what you can do about it.</p>
<h3>What we keep</h3>
<ul>
  <li><strong>Your account:</strong> your name, your e-mail address, a hash of your password (never the
  password itself) and your unit preferences. A guest account has no name, address or password.</li>
  <li><strong>Your log:</strong> the cars you register and every entry you record against them,
  including the locations you save and any notes you type.</li>
  <li><strong>Diagnostics:</strong> when the app fails unexpectedly it sends us a short error report
  (what failed, and your browser or phone's user-agent text), and it counts which screens are opened.
  These reports do not contain your log.</li>
</ul>
<h3>Why we keep it</h3>
<p>Only to run the service for you: to show your log on any of your devices, compute your economy and
cost figures, send the reminder, invitation and export e-mails you ask for, and find and fix faults.
We do not sell your data, show advertising or share your data with anyone, except the drivers you
yourself invite to share a car, who see that car's log.</p>
<h3>Where it is kept</h3>
<p>On the Motrova service's own servers. Connections to the service are encrypted. Your phone keeps
only a copy of recent replies, your preferences and a sign-in token, in the app's own storage.</p>
<h3>How long</h3>
<p>As long as your account exists. Deleting a car deletes its log for good. To have your account and
everything in it deleted, contact us from the About screen; we delete it within 30 days.</p>
<h3>Your rights</h3>
<p>You can export all your data at any time from the home screen, correct your details under
Settings, and ask us what we hold about you or to delete it.</p>
`.trim(),
  whycreateaccount: `
<h2>Why create an account?</h2>
<p>You can use Motrova as a guest straight away. A free account adds what a guest cannot have:</p>
<ul>
  <li><strong>Your data is safe.</strong> A guest's log lives only with the app on this device: if
  you remove or reset the app, or the phone is lost, stolen or reset, the log cannot be recovered.
  With an account you sign in on a new phone and everything is there.</li>
  <li><strong>Reminders by e-mail.</strong> Get an e-mail when a service, an inspection or insurance
  renewal is due, by date or by odometer.</li>
  <li><strong>Share a car.</strong> Invite the other drivers of a car so that everyone logs into the
  same history.</li>
  <li><strong>Export and import.</strong> Download your whole log as files you can open in a
  spreadsheet, and bring in records from elsewhere.</li>
</ul>
<p>Creating an account keeps everything you have logged as a guest.</p>
`.trim(),
};
