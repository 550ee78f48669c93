/** The service's own texts, sent as markup for the app to sanitise and show. */
export const ContentNames = ['privacypolicy', 'whycreateaccount'] as const;
export type ContentName = (typeof ContentNames)[number];
