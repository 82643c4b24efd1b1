/** The connection kind as the video page reads it: text containing ".wifi", ".mobile" or ".none", or another text. */
export type ConnectivityKind = string;

export const ConnectivityKinds = {
  wifi: 'connectivityresult.wifi',
  mobile: 'connectivityresult.mobile',
  none: 'connectivityresult.none',
  other: 'connectivityresult.other',
  failed: 'Failed to get connectivity.',
} as const;

/** The connectivity monitor. */
export interface NetworkService {
  /** The current connection kind; rejects when the platform cannot tell. */
  current(): Promise<ConnectivityKind>;
  /** Calls back on every change of the connection; returns the unsubscribe function. */
  onChange(cb: (kind: ConnectivityKind) => void): () => void;
}

/** Maps the platform's own connection type names onto the kinds above. */
export function kindOf(type: string | undefined, connected = true): ConnectivityKind {
  if (!connected || type === 'none' || type === 'offline') return ConnectivityKinds.none;
  if (type === 'wifi' || type === 'ethernet') return ConnectivityKinds.wifi;
  if (type === 'cellular' || type === 'mobile' || type === 'wimax' || (type != null && /^(slow-)?[2-5]g$/.test(type))) return ConnectivityKinds.mobile;
  return ConnectivityKinds.other;
}
