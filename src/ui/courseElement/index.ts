export { ELEMENT_TYPES, elementTypeLabel, getLearnStateColor, advanceLearnState, type ElementType, type LearnState } from './elementTypes';
export { ElementTypeBadge } from './ElementTypeBadge';
export { learnStateKeys, reportLearnState, useReportedLearnStates, type LearnStates } from './learnStateReports';
