/** Values fixed when the app is built (Vite env); the README lists them. */
function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value.trim() === '' ? fallback : value.trim();
}

const env = import.meta.env;

export const buildSettings = {
  serviceUrl: setting(env.MOTROVA_SERVICE_URL, '/api').replace(/\/+$/, ''),
  accessKeys: {
    android: setting(env.MOTROVA_ACCESS_KEY_ANDROID, '3f6b8c2e-1d4a-4e7b-9c5f-2a8d6e0b1c47'),
    iPhone: setting(env.MOTROVA_ACCESS_KEY_IPHONE, '8a1e5d9c-7b3f-4c2a-b6e4-0f9d2c8a5e13'),
    iPad: setting(env.MOTROVA_ACCESS_KEY_IPAD, 'c4d7a2f1-9e6b-4a3c-8d5e-1b7f0a2c9e68'),
  },
  websiteUrl: setting(env.MOTROVA_WEBSITE_URL, 'https://motrova.app').replace(/\/+$/, ''),
  tileUrl: setting(env.MOTROVA_TILE_URL, 'https://tile.openstreetmap.org/{z}/{x}/{y}.png'),
} as const;

/** An address on the product web site with the campaign keys its links carry (`medium`: a help button, say). */
export function websiteLink(path: string, campaign: string, medium = 'link'): string {
  return `${buildSettings.websiteUrl}${path}?utm_source=app&utm_medium=${medium}&utm_campaign=${campaign}`;
}
