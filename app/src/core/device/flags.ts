/** Device flags read once from the web view's user-agent text. */
export function deviceFlags(userAgent: string) {
  return {
    iPad: userAgent.includes('iPad'),
    android: userAgent.includes('Android'),
    iOs: /iPhone|iPod|iPad/.test(userAgent),
  } as const;
}
