/// <reference types="vite/client" />
interface ImportMetaEnv {
  readonly MOTROVA_ACCESS_KEY_ANDROID?: string;
}
