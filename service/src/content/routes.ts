/*
 * Answers the privacy policy and the reasons for creating an account from constants held in
 * memory, so neither handler touches the database.
 */
import { operations } from '@motrova/protocol';
import type { FastifyPluginAsync } from 'fastify';
import { ok } from '../http/envelope';
import { serve } from '../http/operations';
import { CONTENT } from './texts';

export const contentRoutes: FastifyPluginAsync = async (app) => {
  serve(app, operations.contentPrivacyPolicy, async () => ok(CONTENT.privacypolicy));
  serve(app, operations.contentWhyCreateAccount, async () => ok(CONTENT.whycreateaccount));
};
