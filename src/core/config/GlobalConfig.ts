/** Build edition and package values; the editions are fixed at build time, the package values arrive at start-up. */
export const GlobalConfig: {
  bundleID: string;
  appVersion?: string;
  isOfficial: boolean;
  isExclusive: boolean;
} = {
  bundleID: '',
  appVersion: undefined,
  isOfficial: import.meta.env.VITE_IS_OFFICIAL === 'true',
  isExclusive: import.meta.env.VITE_IS_EXCLUSIVE === 'true',
};

/** The debug switch follows the build mode, so it cannot be turned on in a release at run time. */
export const Host = {
  get xEnableDebug(): boolean {
    return import.meta.env.DEV;
  },
};

export const BuildSettings: {
  /** The built-in platform base address (an https origin). */
  apiBase: string;
  ossPublicBucket: string;
  ossPrivateBucket: string;
  /** Local and test builds only: the https-only address rules also accept http on loopback hosts. */
  allowLoopbackHttp: boolean;
} = {
  apiBase: import.meta.env.VITE_API_BASE ?? '',
  ossPublicBucket: import.meta.env.VITE_OSS_PUBLIC_BUCKET || 'wex-public',
  ossPrivateBucket: import.meta.env.VITE_OSS_PRIVATE_BUCKET || 'wex-private',
  allowLoopbackHttp: __ALLOW_LOOPBACK_HTTP__,
};
