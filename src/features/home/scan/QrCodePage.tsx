import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Capacitor } from '@capacitor/core';
import { LeftOutline } from 'antd-mobile-icons';
import { ToastUtils } from '@/core/feedback';
import { RouterUtil } from '@/core/router';
import { BaseAppBar, BaseScaffold } from '@/ui/scaffold';
import { FileOperation } from '@/ui/fileOperation';
import { createScanner, type Scanner } from '@/platform/scanner';
import { RequestCourseList } from '../homeRequest';
import { ScanGate } from './scanCode';
import { scanCodeWhereTo, type ScanHandlingDeps } from './scanHandling';
import styles from './QrCodePage.module.css';
import { sharedPages } from '@/ui/pages/contracts';

/** `backFromViewer` runs when a document shown over this page (not in its place) is closed again. */
const liveDeps = (backFromViewer: () => void): ScanHandlingDeps => ({
  toast: (text) => void ToastUtils.showToast(text),
  openInvitation: (classCode) => sharedPages.invitationCodePage.pushReplacement({ classCode }),
  requestComponentFile: (id) => RequestCourseList.requestComponentFile(id),
  recordLearn: (id) => void RequestCourseList.recordResourceLearn(id).catch(() => undefined),
  openVideo: (url) => new FileOperation().openVideo(url, { isReplacement: true }),
  openFile: (url) => new FileOperation().openFile(url, { isReplacement: true, onClosed: backFromViewer }),
});

/** "扫一扫": a continuous scanner; while one code is handled scanning pauses, and resumes if it fails. */
export function QrCodePage() {
  // undefined while the first check runs: the scanner view shows meanwhile.
  const [granted, setGranted] = useState<boolean | undefined>(undefined);
  const host = useRef<HTMLDivElement>(null);
  const scanner = useRef<Scanner | null>(null);
  const started = useRef(false);
  const alive = useRef(true);
  // one gate per scanner: a mount's half-handled code never holds the next mount's scanner
  const gate = useRef<ScanGate>(new ScanGate());
  const handleCode = useEffectEvent((text: string, goOn: () => void) => scanCodeWhereTo(text, liveDeps(goOn)));

  useEffect(() => {
    const s = createScanner();
    scanner.current = s;
    gate.current = new ScanGate();
    alive.current = true;
    started.current = false;
    const check = async () => {
      const ok = await s.checkPermission().catch(() => false);
      if (alive.current) setGranted(ok);
    };
    void check();
    // Back from the system settings: ask again, and the scanner replaces the explanation once allowed.
    // iOS keeps the explanation until the page is opened again.
    const offResume =
      Capacitor.getPlatform() === 'ios'
        ? () => undefined
        : s.onAppResume(() => {
            if (!started.current) void check();
          });
    return () => {
      alive.current = false;
      offResume();
      void s.stop();
    };
  }, []);

  useEffect(() => {
    // Started once the camera is allowed and the scanner view (with its preview box) is on the page.
    const s = scanner.current;
    if (granted !== true || !s || !host.current || started.current) return;
    started.current = true;
    const goOn = () => {
      gate.current.release();
      if (alive.current) s.resume();
    };
    const onCode = (text: string) => {
      if (!gate.current.tryAccept()) return;
      s.pause();
      // Scanning pauses while the code is handled. A code that led to a viewer keeps it paused until the user is
      // back from that viewer, so a code still in front of the camera never opens it again; otherwise it goes on.
      void handleCode(text, goOn).then((ledOn) => {
        if (!ledOn) goOn();
      });
    };
    void s.start(host.current, onCode);
  }, [granted]);

  if (granted === false) {
    return (
      <BaseScaffold appBar={<BaseAppBar title="扫一扫" />} backgroundColor="var(--color-white)">
        <div className={styles.noPermission}>{'<扫一扫>功能需要开启系统相机权限才可正常使用,\n请前往手机设置中开启<相机>权限'}</div>
      </BaseScaffold>
    );
  }
  return (
    <div className={styles.scanner} data-testid="qr-scanner">
      <div ref={host} className={styles.preview} />
      <div className={styles.frame} />
      <button type="button" className={styles.back} aria-label="返回" onClick={() => RouterUtil.pop()}>
        <LeftOutline />
      </button>
    </div>
  );
}
