/*
 * Opens a document through docViewer and shows it, or a message for each outcome that has nothing
 * to draw. Two separate effects hang on the arguments read at mount: one sends the study reports,
 * the other opens the file and gives it back. A visit is therefore reported even when the file
 * cannot be shown. Report failures are ignored and never reach the reader.
 */
import { useEffect, useRef, useState } from 'react';
import { Spinner } from '@/core/feedback/Spinner';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { StoredValues } from '@/core/data/sp';
import { TimeUtils } from '@/core/time';
import { BaseAppBar, BaseScaffold } from '@/ui/scaffold';
import { docViewer, fileExtension, type DocOpenResult } from '@/platform/docViewer';
import { closingReports, openingReports, readFileReaderArgs } from './fileReaderReports';
import { sendStudyReport } from './studyReports';
import styles from './FileReaderPage.module.css';

/**
 * Draws the pages one after another, each waiting for the one before, so the canvases stand in
 * document order and only one page is rendered at a time.
 */
function PdfPages({ doc }: { doc: PDFDocumentProxy }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let cancelled = false;
    const host = box.current;
    if (!host) return;
    void (async () => {
      // A box that has no width yet would give a scale of 0, so 360 stands in.
      const width = host.clientWidth || 360;
      for (let n = 1; n <= doc.numPages && !cancelled; n++) {
        const page = await doc.getPage(n);
        const base = page.getViewport({ scale: 1 });
        const ratio = window.devicePixelRatio || 1;
        // The page is fitted to the box width and then enlarged to device pixels: a page 600 wide
        // in a box of 360 with a ratio of 2 gets scale 1.2 and a canvas 720 wide.
        const viewport = page.getViewport({ scale: (width / base.width) * ratio });
        const canvas = document.createElement('canvas');
        canvas.width = viewport.width;
        canvas.height = viewport.height;
        canvas.className = styles.pdfPage;
        canvas.setAttribute('aria-label', `第${n}页`);
        // The cleanup may have run during getPage and already emptied the box; a canvas added now
        // would be left among those of the next run.
        if (cancelled) return;
        host.appendChild(canvas);
        await page.render({ canvas, viewport }).promise;
      }
    })().catch(() => undefined);
    return () => {
      cancelled = true;
      host.replaceChildren();
    };
  }, [doc]);
  return <div ref={box} className={styles.pdf} data-testid="pdf-view" />;
}

/** "文件预览": a downloaded document inside the app, and a student's study reports for it. */
export function FileReaderPage({ args }: { args?: Record<string, unknown> }) {
  // Read once, so the object keeps its identity and a re-render with new args neither reopens the
  // file nor starts another visit.
  const [a] = useState(() => readFileReaderArgs(args));
  const [result, setResult] = useState<DocOpenResult | 'loading'>('loading');

  // One visit per page, not per effect run: StrictMode's mount, unmount and mount again keeps the visit open,
  // and only a cleanup that no mount follows in the same turn closes it.
  const visit = useRef<{ openedAt: number; leftAt?: number } | null>(null);
  useEffect(() => {
    const identity = StoredValues.currentIdentityType.get();
    if (!visit.current) {
      visit.current = { openedAt: TimeUtils.nowSeconds() };
      for (const r of openingReports(a, identity)) sendStudyReport(a, r).catch(() => undefined);
    }
    const mine = visit.current;
    // A repeated mount clears the leaving time before the queued microtask looks at it, which
    // keeps the visit open.
    mine.leftAt = undefined;
    return () => {
      mine.leftAt = TimeUtils.nowSeconds();
      queueMicrotask(() => {
        // The second test covers two cleanups queued for one visit: the first closes it and sets
        // the ref to null, and the other then stops here.
        if (mine.leftAt === undefined || visit.current !== mine) return;
        visit.current = null;
        // The time spent is in whole visits, not effect runs: opened at second 100 and left at
        // second 195, it reports 95.
        for (const r of closingReports(a, identity, mine.leftAt - mine.openedAt)) sendStudyReport(a, r).catch(() => undefined);
      });
    };
  }, [a]);

  useEffect(() => {
    let alive = true;
    let opened: DocOpenResult | undefined;
    void docViewer.open(a.filePath).then((r) => {
      opened = r;
      // A result is closed in one of two places: here if it arrives after the cleanup, which had
      // nothing to close yet, otherwise in the cleanup itself.
      if (alive) setResult(r);
      else docViewer.close(r);
    });
    return () => {
      alive = false;
      if (opened) docViewer.close(opened);
    };
  }, [a]);

  let body;
  if (result === 'loading') body = <Spinner className={styles.spinner} aria-label="加载中" />;
  else if (result.kind === 'missing') body = <span>文件不存在</span>;
  else if (result.kind === 'engineFailed') body = <span>引擎加载失败,请退出重试</span>;
  else if (result.kind === 'unsupported') body = <span>{`不支持打开${fileExtension(a.filePath)}类型的文件`}</span>;
  else if (result.kind === 'unsupportedPlatform') body = <span>不支持的平台</span>;
  else if (result.kind === 'system') body = <span>已在系统查看器中打开</span>;
  else if (result.kind === 'image') body = <img className={styles.image} src={result.src} alt="" />;
  else body = <PdfPages doc={result.doc} />;

  return (
    <BaseScaffold appBar={<BaseAppBar title="文件预览" />} backgroundColor="var(--color-white)">
      <div className={[styles.body, result !== 'loading' && (result.kind === 'pdf' || result.kind === 'image') ? styles.doc : styles.centre].join(' ')}>{body}</div>
    </BaseScaffold>
  );
}
