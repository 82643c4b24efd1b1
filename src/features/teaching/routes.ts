import type { RouteRows } from '@/core/router';
import { homeworkCorrectionRoutes } from './homework/routes';

/** The teaching area's pages. */
export const teachingRoutes: RouteRows = [...homeworkCorrectionRoutes];
