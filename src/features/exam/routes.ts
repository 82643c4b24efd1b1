import type { RouteRows } from '@/core/router';
import { homeworkRoutes } from './homework/routes';

/** The exam area's pages. */
export const examRoutes: RouteRows = [...homeworkRoutes];
