/*
 * Lays a robot button, and for some users a "more" menu, beside the hosting page's content. One
 * `open` flag drives the menu: the "more" button flips it, while the veil and the entries clear
 * it. An entry closes the menu first and then pushes a page through the shared contracts, without
 * waiting for a result.
 */
import { useState, type ReactNode } from 'react';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { isStudent } from '@/core/data/identity';
import { openRobot as openInstalledRobot } from '@/core/openers';
import robotIcon from '@/assets/images/intelligent_tutor_robot.svg';
import moreIcon from '@/assets/images/home_more_option.svg';
import arrowIcon from '@/assets/images/home_pop_arrow_black.svg';
import scanIcon from '@/assets/images/home_scan.svg';
import joinIcon from '@/assets/images/home_join_course.svg';
import liveIcon from '@/assets/images/home_live.svg';
import styles from './MoreOperationsWidget.module.css';
import { sharedPages } from '../pages/contracts';

export interface MoreOperationsWidgetProps {
  /** The hosting page's own content, filling the area under the layer. */
  children: ReactNode;
  /** What the robot icon opens; the general tutor installed at start-up by default. */
  openRobot?: () => void;
}

/** The tutor-robot icon at the top right and, for students of the official edition, the "more" menu. */
export function MoreOperationsWidget({ children, openRobot = openInstalledRobot }: MoreOperationsWidgetProps) {
  // Starts closed and belongs to this instance, so two widgets on screen open their menus
  // independently.
  const [open, setOpen] = useState(false);
  // Read again at each render rather than subscribed to, so a changed identity or edition shows at
  // the next render. It guards both the button and the menu, so an open menu disappears once the
  // condition fails.
  const showMore = isStudent() && GlobalConfig.isOfficial;

  // Array order is display order, and `text` doubles as the React key, so labels must stay unique.
  // A divider precedes every entry but the first: three entries give two dividers.
  const entries = [
    // a class joined from either reloads the lists of classes itself
    { text: '扫一扫', icon: scanIcon, onTap: () => void sharedPages.qrCodePage.push() },
    { text: '加入课程', icon: joinIcon, onTap: () => void sharedPages.invitationCodePage.push() },
    { text: '看公开课', icon: liveIcon, onTap: () => void sharedPages.joinLivePage.push() },
  ];

  // The veil and the menu are siblings, so a tap on an entry does not bubble into the veil's
  // handler.
  return (
    <div className={styles.host}>
      <div className={styles.content}>{children}</div>
      <div className={styles.icons}>
        <button type="button" className={styles.iconButton} onClick={openRobot} aria-label="智能助教">
          <img src={robotIcon} alt="" className={styles.icon} />
        </button>
        {showMore && (
          <button type="button" className={`${styles.iconButton} ${styles.more}`} onClick={() => setOpen((o) => !o)} aria-label="更多">
            <img src={moreIcon} alt="" className={styles.icon} />
          </button>
        )}
      </div>
      {open && showMore && (
        <>
          <div className={styles.veil} onClick={() => setOpen(false)} data-testid="more-veil" />
          <div className={styles.menu} role="menu">
            <img src={arrowIcon} alt="" className={styles.arrow} />
            <div className={styles.panel}>
              {entries.map((e, i) => (
                <div key={e.text}>
                  {i > 0 && <div className={styles.divider} />}
                  <button
                    type="button"
                    role="menuitem"
                    className={styles.entry}
                    onClick={() => {
                      // Closed before navigating: if the hosting page stays mounted under the new
                      // one, the menu would otherwise still be open on return.
                      setOpen(false);
                      e.onTap();
                    }}
                  >
                    <img src={e.icon} alt="" className={styles.entryIcon} />
                    <span className={styles.entryText}>{e.text}</span>
                  </button>
                </div>
              ))}
            </div>
          </div>
        </>
      )}
    </div>
  );
}
