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
