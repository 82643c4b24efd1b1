import type { RequestFailure } from '@/core/net/Request';
import { RouterUtil } from '@/core/router';
import { ListErrorWidget } from './ListErrorWidget';
import styles from './commonList.module.css';

export interface RequestFailureWidgetProps {
  failure: RequestFailure;
  /** Sends the request again (a request that got no readable reply). */
  onRetry: () => void;
  /** Leaves what was refused; closes the page by default. */
  onBack?: () => void;
}

/**
 * The failed look of a request view. A refusal shows the server's reason with a way back, since asking again
 * changes nothing; only a request that got no readable reply offers to try again.
 */
export function RequestFailureWidget({ failure, onRetry, onBack = () => RouterUtil.pop() }: RequestFailureWidgetProps) {
  if (failure.kind === 'failed') return <ListErrorWidget onRetry={onRetry} />;
  return (
    <div className={styles.refused} role="alert" data-testid="request-refused">
      <span className={styles.refusedText}>{failure.message}</span>
      <button type="button" className={styles.refusedBack} onClick={onBack}>
        返回
      </button>
    </div>
  );
}
