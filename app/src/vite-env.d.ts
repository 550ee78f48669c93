/// <reference types="vite/client" />
interface ImportMetaEnv {
  /**
   * Each setting is optional, so a reader of it has to cope with undefined.
   */
  readonly MOTROVA_SERVICE_URL?: string;
  readonly MOTROVA_ACCESS_KEY_ANDROID?: string;
  readonly MOTROVA_ACCESS_KEY_IPHONE?: string;
  readonly MOTROVA_ACCESS_KEY_IPAD?: string;
  readonly MOTROVA_WEBSITE_URL?: string;
  readonly MOTROVA_TILE_URL?: string;
}
