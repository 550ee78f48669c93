import type { Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

const LIGHT = { theme: '#2f4e68', background: '#f5f7f9' };
const DARK = { theme: '#15191d', background: '#15191d' };

/**
 * The web app manifest and the service worker that lets the browser install the app and open it
 * without a network. The worker keeps the app's own files only: the service's replies are never
 * cached by it (the app's reply cache stays the one cache).
 */
export function installableApp(): Plugin[] {
  return VitePWA({
    // Registered by the app itself once the first page has loaded.
    injectRegister: false,
    registerType: 'prompt',
    filename: 'sw.js',
    manifestFilename: 'manifest.webmanifest',
    includeAssets: ['img/*.svg', 'img/map/*', 'icons/apple-touch-icon.png'],
    manifest: {
      id: './',
      name: 'Motrova',
      short_name: 'Motrova',
      description: 'A log of your cars: fill-ups, charges, expenses, trips and reminders.',
      start_url: './',
      scope: './',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: LIGHT.theme,
      background_color: LIGHT.background,
      icons: [
        { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        { src: 'icons/maskable-192.png', sizes: '192x192', type: 'image/png', purpose: 'maskable' },
        { src: 'icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
      // Browsers that know it take the dark theme's colours from here; the others keep the light ones.
      // @ts-expect-error not yet in the manifest's type
      user_preferences: {
        color_scheme_dark: { theme_color: DARK.theme, background_color: DARK.background },
      },
    },
    workbox: {
      globPatterns: ['**/*.{js,css,html,svg,png,webmanifest}'],
      globIgnores: ['**/*.map'],
      navigateFallback: 'index.html',
      // The app routes by the address's hash, so its only document is the root: every other address
      // belongs to the service (its pages, downloads, calendar feed, API) and goes to the network.
      navigateFallbackAllowlist: [/^\/(index\.html)?(\?.*)?$/],
      // A new version waits until every window of the old one has closed: it is taken on the next
      // start, never in the middle of a form.
      skipWaiting: false,
      clientsClaim: false,
      cleanupOutdatedCaches: true,
      runtimeCaching: [],
    },
  });
}
