import { Capacitor } from '@capacitor/core';
import { browserNetwork } from './network.browser';
import { nativeNetwork } from './network.native';
import type { NetworkService } from './network';

export * from './network';

/** The connectivity monitor of this platform. */
export const network: NetworkService = Capacitor.isNativePlatform() ? nativeNetwork : browserNetwork;
