import fs from 'node:fs';
import { SQLITE, startService } from '../helpers';
import { apiTypes, GENERATED_TYPES } from './generate';

// Writes the generated client's types again after the document has changed.
const service = await startService(SQLITE);
try {
  const document = (await service.app.inject({ method: 'GET', url: '/api/openapi.json' })).json<object>();
  fs.writeFileSync(GENERATED_TYPES, await apiTypes(document));
} finally {
  await service.close();
}
