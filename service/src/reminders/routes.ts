/*
 * Connects HTTP requests to the reminder service and the calendar feed. The operations for
 * signed-in users answer in the `ok` envelope, while the feed route answers with bare status codes
 * and text that a calendar app understands.
 */
import { CALENDAR_FEED_PATH, operations } from '@motrova/protocol';
import type { FastifyPluginAsync } from 'fastify';
import fresh from 'fresh';
import { ok } from '../http/envelope';
import { serve } from '../http/operations';
import { byAddress, MINUTE } from '../http/limits/limiter';
import type { CalendarFeedService } from './calendar-feed';
import { toReminderRecord } from './record';
import type { ReminderService } from './service';

export const reminderRoutes =
  (reminders: ReminderService, calendar: CalendarFeedService): FastifyPluginAsync =>
  async (app) => {
    serve(app, operations.reminderList, async ({ signedIn, params }) =>
      ok((await reminders.list(signedIn, Number(params.carId))).map(toReminderRecord)),
    );
    serve(app, operations.reminderCreate, async ({ signedIn, params, body }) => {
      await reminders.create(signedIn, Number(params.carId), body);
      return ok(null);
    });
    serve(app, operations.reminderDelete, async ({ signedIn, params, body }) => {
      // The car comes from the path, the reminder from the body; the repository's delete matches
      // both, so an id from another car removes nothing.
      await reminders.delete(signedIn, Number(params.carId), Number(body.reminderId));
      return ok(null);
    });
    serve(app, operations.reminderCalendarStatus, async ({ signedIn }) =>
      ok({ Enabled: await calendar.isOn(signedIn) }),
    );
    // Each call replaces the stored hash, so the earlier address stops working, and this answer is
    // the one place the new one appears.
    serve(app, operations.reminderCalendarAddress, async ({ signedIn }) =>
      ok({ Address: await calendar.newAddress(signedIn) }),
    );
    serve(app, operations.reminderCalendarRevoke, async ({ signedIn }) => {
      await calendar.revoke(signedIn);
      return ok(null);
    });
  };

/** The feed itself: a calendar app sends no access key or token, only the secret address. */
export const calendarFeedRoute =
  (calendar: CalendarFeedService): FastifyPluginAsync =>
  async (app) => {
    app.get<{ Params: { token: string } }>(
      CALENDAR_FEED_PATH,
      // A calendar app is told to wait the way it understands: 429 with Retry-After.
      {
        schema: { hide: true },
        config: {
          limit: { route: 'calendar-feed', rules: [byAddress(60, MINUTE)], reply: 'text' },
          secrets: { params: ['token'] },
        },
      },
      async (request, reply) => {
        // The parameter is the whole file name, 43 token characters and `.ics`; any other shape
        // gives null, like an unknown token.
        const feed = await calendar.feed(request.params.token);
        // Set before the branch so the 404 carries them too. `no-cache` lets an app keep its copy
        // but makes it ask again before using it.
        reply.header('Cache-Control', 'private, no-cache').header('Referrer-Policy', 'no-referrer');
        if (feed === null) {
          return reply
            .code(404)
            .type('text/plain; charset=utf-8')
            .send('This calendar address is not valid.\n');
        }
        // Calendar apps poll; an unchanged feed costs them an empty 304.
        reply.header('ETag', feed.etag).header('Last-Modified', feed.lastModified.toUTCString());
        // Compared as the text that was sent, in whole seconds: a change at 10:00:00.750 goes out
        // as 10:00:00, and an app echoing that must still match.
        if (fresh(request.headers, { etag: feed.etag, 'last-modified': feed.lastModified.toUTCString() })) {
          return reply.code(304).send();
        }
        return reply.type('text/calendar; charset=utf-8').send(feed.text);
      },
    );
  };
