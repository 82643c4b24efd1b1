/**
 * Keys that more than one area reads or invalidates. Every kept list of teaching classes (the home page's, the
 * student's joined classes) starts with `teachClassLists`: joining a class or changing one invalidates it.
 */
export const sharedKeys = {
  teachClassLists: ['teachClasses'] as const,
};
