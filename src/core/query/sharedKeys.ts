/** Keys that more than one area reads or invalidates. */
export const sharedKeys = {
  /** Every kept list of teaching classes (the home page's, the student's joined classes): a join or a change of a class invalidates it. */
  teachClassLists: ['teachClasses'] as const,
  /** Every kept list or count of a homework's hand-ins (the class's homework tab, the correction page): a score or a return invalidates it. */
  homeworkHandIns: ['homeworkHandIns'] as const,
};
