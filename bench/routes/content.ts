/*
 * Sets two GET routes, sent without a token, against the bare reference route, with no ratio aimed
 * at.
 */
import type { Domain } from '../routes';

export const contentDomain: Domain = {
  name: 'content',
  async routes() {
    return [
      { name: 'GET /health', path: '/health', compare: [{ against: 'bare' }] },
      {
        name: 'GET /api/content/privacypolicy',
        path: '/api/content/privacypolicy',
        compare: [{ against: 'bare' }],
      },
    ];
  },
};
