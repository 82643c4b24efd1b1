import { Button, Input } from 'antd-mobile';
import { useState } from 'react';
import { launcher } from '@/platform/launcher';
import { BaseAppBar, BaseScaffold } from '../scaffold';
import styles from './LauncherDemoPage.module.css';

/** The test host's demonstration page and the launcher's documentation. */
const DEMO_URL = 'https://example.com/';
const DOC_URL = 'https://capacitorjs.com/docs/apis/app-launcher';

/** Launches an address after asking whether it can be; a refusal fails with "Could not launch <address>". */
export async function launchChecked(url: string): Promise<void> {
  if (!(await launcher.canLaunch(url))) throw new Error(`Could not launch ${url}`);
  if (!(await launcher.launch(url))) throw new Error(`Could not launch ${url}`);
}

/** Developer page for the phone's launcher of numbers and web addresses (development builds only). */
export function LauncherDemoPage() {
  const [phone, setPhone] = useState('');
  const [error, setError] = useState<string | null>(null);

  const run = (launch: () => Promise<void>) => {
    setError(null);
    launch().catch((e: unknown) => setError(e instanceof Error ? e.message : String(e)));
  };
  // every "in app" variant opens outside: remote pages are never loaded into the app's own view
  const buttons: [string, () => Promise<void>][] = [
    ['Launch in browser', () => launchChecked(DEMO_URL)],
    ['Launch in app', () => launchChecked(DEMO_URL)],
    ['Launch in app(JavaScript ON)', () => launchChecked(DEMO_URL)],
    ['Launch in app(DOM storage ON)', () => launchChecked(DEMO_URL)],
    ['Launch a universal link in a native app, fallback to Safari.(Youtube)', () => launchChecked(DEMO_URL)],
    ['Launch in app + close after 5 seconds', () => launchChecked(DEMO_URL)],
  ];

  return (
    <BaseScaffold appBar={<BaseAppBar title="1111" />}>
      <div className={styles.list}>
        <div className={styles.column}>
          <div className={styles.padded}>
            <Input placeholder="Input the phone number to launch" value={phone} onChange={setPhone} type="tel" />
          </div>
          <Button onClick={() => run(() => launchChecked(`tel:${phone}`))}>Make phone call</Button>
          <p className={styles.padded}>{DEMO_URL}</p>
          {buttons.map(([label, launch], i) => (
            <div key={label} className={i === 1 || i === 4 || i === 5 ? styles.gapBefore : undefined}>
              <Button onClick={() => run(launch)}>{label}</Button>
            </div>
          ))}
          <button type="button" className={`${styles.link} ${styles.gapBefore}`} onClick={() => run(() => launchChecked(DOC_URL))}>
            Link Widget documentation
          </button>
          <p className={styles.gapBefore} data-testid="launch-status">
            {error ? `Error: ${error}` : ''}
          </p>
        </div>
      </div>
    </BaseScaffold>
  );
}

export default LauncherDemoPage;
