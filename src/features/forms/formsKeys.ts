import type { QueryClient } from '@tanstack/react-query';

/**
 * Every cached read that shows an application's state lives under this key: the hub's counters, the approval
 * lists and the details. One invalidation of it after a decision, save, submit or postscript reaches them all.
 */
export const APPLICATION_STATE_KEY = ['applicationState'] as const;

export const formsKeys = {
  all: ['forms'] as const,
  counts: () => [...APPLICATION_STATE_KEY, 'counts'] as const,
  types: () => ['forms', 'types'] as const,
  definition: (tableId: unknown) => ['forms', 'definition', tableId] as const,
  major: () => ['forms', 'major'] as const,
  nodes: (processId: unknown) => ['forms', 'nodes', processId] as const,
};

/** The details of one application, kept for a few minutes after its page has gone. */
export const APPLICATION_DETAILS_KEY = [...APPLICATION_STATE_KEY, 'info'] as const;

/**
 * After a save, submit, decision or postscript: the counters, the lists and the details on screen all read
 * again, and the details kept from earlier visits go, so that none shows its state from before the change.
 */
export function afterApplicationChange(qc: QueryClient): Promise<void> {
  qc.removeQueries({ queryKey: APPLICATION_DETAILS_KEY, type: 'inactive' });
  return qc.invalidateQueries({ queryKey: APPLICATION_STATE_KEY });
}
