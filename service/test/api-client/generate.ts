import openapiTS, { astToString } from 'openapi-typescript';

export const GENERATED_TYPES = new URL('./api-types.ts', import.meta.url);

/** The TypeScript types openapi-typescript makes of the served API document, as the file keeps them. */
export async function apiTypes(document: object): Promise<string> {
  const nodes = await openapiTS(document as Parameters<typeof openapiTS>[0]);
  return (
    '// Made from the served API document by `npm run api:types -w service`: never edit by hand.\n' +
    '/* eslint-disable */\n\n' +
    astToString(nodes)
  );
}
