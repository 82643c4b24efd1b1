import type { ReactNode } from 'react';
import { LoadingUtils } from '@/core/feedback';
import { useBackHandler } from '@/core/router';
import styles from './BaseScaffold.module.css';

export interface BaseScaffoldProps {
  appBar?: ReactNode;
  children?: ReactNode;
  bottomNavigationBar?: ReactNode;
  /** A CSS colour; the theme's scaffold colour when absent. */
  backgroundColor?: string;
  /** When true (the default) the body shrinks while the on-screen keyboard is up. */
  resizeToAvoidBottomInset?: boolean;
}

/** The page frame: safe-area insets, title bar, body, bottom bar; system back is refused while a request runs. */
export function BaseScaffold({ appBar, children, bottomNavigationBar, backgroundColor, resizeToAvoidBottomInset = true }: BaseScaffoldProps) {
  useBackHandler(() => LoadingUtils.isLoading);
  return (
    <div
      className={[styles.scaffold, resizeToAvoidBottomInset ? '' : styles.fixedHeight].join(' ')}
      style={backgroundColor ? { backgroundColor } : undefined}
    >
      {appBar}
      <div className={styles.body}>{children}</div>
      {bottomNavigationBar}
    </div>
  );
}
