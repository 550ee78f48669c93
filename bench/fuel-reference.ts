import crypto from 'node:crypto';
import formBody from '@fastify/formbody';
import Fastify, { type FastifyInstance } from 'fastify';

/**
 * The floor a fuel route is measured against: the same database, the token's session found by its
 * hash, then one plain insert of an entry row, or one read of 50 rows by the log's index. No rules,
 * no figures, no joins: what any service would have to do at the least.
 */
export async function startReferenceServer(
  service: FastifyInstance,
): Promise<{ url: string; close(): Promise<void> }> {
  const db = service.database.db;
  const app = Fastify({ logger: false });
  await app.register(formBody);
  const userOf = async (token: unknown) => {
    const hash = crypto.createHash('sha256').update(String(token)).digest('hex');
    const session = await db
      .selectFrom('session')
      .select('user_id')
      .where('token_hash', '=', hash)
      .executeTakeFirst();
    if (session === undefined) throw new Error('the reference got an unknown token');
    return session.user_id;
  };

  app.post('/reference/fuel', async (request) => {
    const userId = await userOf(request.headers.token);
    const fields = request.body as Record<string, string>;
    const now = new Date().toISOString();
    const quantity = Number(fields.Litres);
    const price = Number(fields.PricePerUnit);
    const row = await db
      .insertInto('fuel_entry')
      .values({
        car_id: Number(fields.Id),
        user_id: userId,
        location_id: null,
        day: String(fields.Timestamp),
        is_charge: 0,
        odometer: Number(fields.Odometer),
        quantity_unit: 'Litres',
        quantity,
        base_quantity: quantity,
        price_per_unit: price,
        price_fixed: 0,
        price_total: quantity * price,
        full_tank: 1,
        previous_missed: 0,
        notes: fields.Notes ?? '',
        odo_since_last: 0,
        economy_distance: 0,
        economy_quantity: 0,
        economy_rate: null,
        created_at: now,
        updated_at: now,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    return { Success: true, Message: null, Payload: row.id };
  });

  app.get('/reference/fuel/:carId', async (request) => {
    await userOf(request.headers.token);
    const rows = await db
      .selectFrom('fuel_entry')
      .selectAll()
      .where('car_id', '=', Number((request.params as { carId: string }).carId))
      .orderBy('day', 'desc')
      .orderBy('odometer', 'desc')
      .orderBy('id', 'desc')
      .limit(50)
      .execute();
    return { Success: true, Message: null, Payload: rows };
  });

  const url = await app.listen({ host: '127.0.0.1', port: 0 });
  return { url, close: () => app.close() };
}
