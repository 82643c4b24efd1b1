/*
 * Takes the status from Capacitor's Network plugin, both on request and on change; in `kindOf` a
 * false connected flag outranks the type.
 */
import { Network } from '@capacitor/network';
import { kindOf, type NetworkService } from './network';

export const nativeNetwork: NetworkService = {
  async current() {
    const s = await Network.getStatus();
    return kindOf(s.connectionType, s.connected);
  },
  onChange(cb) {
    const handle = Network.addListener('networkStatusChange', (s) => cb(kindOf(s.connectionType, s.connected)));
    return () => void handle.then((h) => h.remove());
  },
};
