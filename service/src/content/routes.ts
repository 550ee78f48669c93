import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { ContentReply } from '@motrova/protocol';
import { ok } from '../http/envelope';
import { CONTENT } from './texts';

export const contentRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get('/content/privacypolicy', { schema: { response: { 200: ContentReply } } }, async () =>
    ok(CONTENT.privacypolicy),
  );
  app.get('/content/whycreateaccount', { schema: { response: { 200: ContentReply } } }, async () =>
    ok(CONTENT.whycreateaccount),
  );
};
