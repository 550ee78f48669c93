/** The hashing library (a native module of some 10 MB) loads with the first password, not at start. */
let library: Promise<typeof import('@node-rs/argon2')> | undefined;
const argon2 = () => (library ??= import('@node-rs/argon2'));

/**
 * Argon2id (the library's default algorithm; its enum cannot be imported under
 * our module settings) with the OWASP-recommended minimum: 19 MiB, two passes, one lane.
 */
const OPTIONS = {
  memoryCost: 19_456,
  timeCost: 2,
  parallelism: 1,
} as const;

export async function hashPassword(password: string): Promise<string> {
  return (await argon2()).hash(password, OPTIONS);
}

let decoy: Promise<string> | undefined;

/**
 * Checks a password against a stored hash. Without a stored hash (unknown
 * address, guest) it still does the same work, so timing does not reveal it.
 */
export async function verifyPassword(stored: string | null, password: string): Promise<boolean> {
  const { verify } = await argon2();
  if (stored === null) {
    decoy ??= hashPassword('motrova-decoy-password');
    await verify(await decoy, password);
    return false;
  }
  try {
    return await verify(stored, password);
  } catch {
    return false;
  }
}
