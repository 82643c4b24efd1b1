/// <reference types="vite/client" />

/** True in local and test builds: the https-only address rules then also accept http on loopback. */
declare const __ALLOW_LOOPBACK_HTTP__: boolean;
/** True in local and test builds: developer-only pages are registered. */
declare const __DEV_TOOLS__: boolean;
/** The push account's edition, chosen when the app is built (official, dedicated, or any other package). */
declare const __PUSH_EDITION__: 'OFFICIAL' | 'EXCLUSIVE' | 'OTHER';

interface ImportMetaEnv {
  readonly VITE_IS_OFFICIAL?: string;
  readonly VITE_IS_EXCLUSIVE?: string;
  /** The platform's built-in API base address (https origin). */
  readonly VITE_API_BASE?: string;
  readonly VITE_APP_ID?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_OSS_PUBLIC_BUCKET?: string;
  readonly VITE_OSS_PRIVATE_BUCKET?: string;
  /** The object storage's addresses (origins, separated by commas), where stored files are read. */
  readonly VITE_STORAGE_HOSTS?: string;
  readonly VITE_PUSH_OFFICIAL_APP_ID?: string;
  readonly VITE_PUSH_OFFICIAL_APP_KEY?: string;
  readonly VITE_PUSH_OFFICIAL_APP_SECRET?: string;
  readonly VITE_PUSH_EXCLUSIVE_APP_ID?: string;
  readonly VITE_PUSH_EXCLUSIVE_APP_KEY?: string;
  readonly VITE_PUSH_EXCLUSIVE_APP_SECRET?: string;
  readonly VITE_PUSH_OTHER_APP_ID?: string;
  readonly VITE_PUSH_OTHER_APP_KEY?: string;
  readonly VITE_PUSH_OTHER_APP_SECRET?: string;
}
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
