/*
 * Ties each content route to its summary, its caller and its reply, under the keys of the route
 * table.
 */
import { defineOperations } from '../operation';
import { contentRoutes } from './routes';
import { ContentReply } from './schemas';

export const contentOperations = defineOperations(contentRoutes, {
  contentPrivacyPolicy: { summary: 'The privacy policy, as markup', caller: 'anyone', reply: ContentReply },
  contentWhyCreateAccount: {
    summary: 'Why a guest should create an account, as markup',
    caller: 'anyone',
    reply: ContentReply,
  },
});
