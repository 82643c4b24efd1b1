/** Opens web addresses and phone numbers outside the app. Only http(s) and "tel:" addresses pass. */
export interface LauncherService {
  canLaunch(url: string): Promise<boolean>;
  /** Resolves true when the system took the address. */
  launch(url: string): Promise<boolean>;
}

/** Whether an address may be handed to the system: http(s) links and "tel:" numbers, nothing else. */
export function isLaunchable(url: string): boolean {
  if (/^tel:[0-9+\-*#(). ]*$/i.test(url)) return true;
  try {
    const u = new URL(url);
    return (u.protocol === 'https:' || u.protocol === 'http:') && u.hostname !== '' && u.username === '' && u.password === '';
  } catch {
    return false;
  }
}
