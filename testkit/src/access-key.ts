import { DEVELOPMENT_ACCESS_KEYS } from '@motrova/protocol/constants';

/** The key every test sends: the iPhone development key, which a plain browser build uses too. */
export const ACCESS_KEY = DEVELOPMENT_ACCESS_KEYS.iPhone;
