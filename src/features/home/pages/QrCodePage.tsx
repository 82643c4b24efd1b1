/*
 * Shows the camera preview, passes each accepted code to scanCodeWhereTo and lets that decide
 * which page opens. One effect owns the scanner for the page's whole life: it checks the
 * permission, starts the preview in the host element and stops it on leaving. The gate and the
 * pause work together so that codes are handled one at a time. Without the camera permission an
 * explanation is drawn instead of the preview.
 */
import { useEffect, useRef, useState } from 'react';
import { Capacitor } from '@capacitor/core';
import { LeftOutline } from 'antd-mobile-icons';
import { ToastUtils } from '@/core/feedback';
import { RouterContractPage, RouterUtil } from '@/core/router';
import { BaseAppBar, BaseScaffold } from '@/ui/scaffold';
import { FileOperation } from '@/ui';
import { createScanner, type Scanner } from '@/platform/scanner';
import { RequestCourseList } from '../homeRequest';
import { ScanGate } from '../scanCode';
import { scanCodeWhereTo, type ScanHandlingDeps } from '../scanHandling';
import styles from './QrCodePage.module.css';

/**
 * What a scanned code can lead to, passed in as functions so that the handling itself needs no
 * router or request code. Pages, videos and files open in place of the scanner, so going back does
 * not return to it.
 */
const liveDeps: ScanHandlingDeps = {
  toast: (text) => void ToastUtils.showToast(text),
  openInvitation: (classCode) => RouterContractPage.instance.invitationCodePage.pushReplacement({ classCode }),
  requestComponentFile: (id) => RequestCourseList.requestComponentFile(id),
  // A failed learning record is ignored, so it neither holds up nor blocks the opening of the
  // resource.
  recordLearn: (id) => void RequestCourseList.recordResourceLearn(id).catch(() => undefined),
  openVideo: (url) => void new FileOperation().openVideo(url, { isReplacement: true }),
  openFile: (url) => void new FileOperation().openFile(url, { isReplacement: true }),
};

/** "扫一扫": a continuous scanner; while one code is handled scanning pauses, and resumes if it fails. */
export function QrCodePage({ callback }: { callback?: () => void }) {
  const [noPermission, setNoPermission] = useState(false);
  const [ready, setReady] = useState(false);
  const host = useRef<HTMLDivElement>(null);
  const scanner = useRef<Scanner | null>(null);
  const gate = useRef(new ScanGate());
  const callbackRef = useRef(callback);
  // The effect below runs once per mount and would keep the first callback; the ref, refreshed on
  // each render, gives it the latest one.
  callbackRef.current = callback;

  useEffect(() => {
    const s = createScanner();
    scanner.current = s;
    let alive = true;
    let started = false;
    const onCode = (text: string) => {
      // A code the gate turns down is dropped before the pause, so it cannot disturb the one being
      // handled.
      if (!gate.current.tryAccept()) return;
      s.pause();
      // Scanning pauses while the code is handled and goes on while this page is still shown.
      void scanCodeWhereTo(text, callbackRef.current, liveDeps).then(() => {
        // Released before scanning resumes, so the first code read afterwards finds the gate open.
        gate.current.release();
        if (alive) s.resume();
      });
    };
    const check = async () => {
      // A permission check that fails counts as a refusal.
      const granted = await s.checkPermission().catch(() => false);
      if (!alive) return;
      setNoPermission(!granted);
      setReady(true);
      if (granted && !started && host.current) {
        // Set before the wait, so a check run by an app resume while the scanner is starting does
        // not start it twice.
        started = true;
        await s.start(host.current, onCode);
      }
    };
    void check();
    // Back from the system settings: ask again, and the scanner replaces the explanation once allowed.
    // iOS keeps the explanation until the page is opened again.
    const offResume = Capacitor.getPlatform() === 'ios' ? () => undefined : s.onAppResume(() => {
      if (!started) void check();
    });
    return () => {
      // Cleared first: a code still being handled, or a permission check still waiting, must not
      // resume or start a scanner that has been stopped.
      alive = false;
      offResume();
      void s.stop();
    };
  }, []);

  // Until the first check ends the scanner markup is drawn, which gives start its host element.
  if (ready && noPermission) {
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
