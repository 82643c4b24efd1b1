/*
 * Builds the route table for the campus-application pages and ties a start step to one of them. A
 * row joins a page contract from formsPages to a dynamic import and to a function that turns the
 * loaded module and the navigation arguments into an element, and some rows also list further
 * pages as a last argument. Arguments are mostly read with optional chaining, so a page opened
 * without them gets undefined props instead of failing. The submit page is the exception in care:
 * its flag, title and element list are converted on the way in, while its ids and other lists pass
 * through untouched.
 */
import { readText } from '@/core/data/decode';
import { createElement } from 'react';
import { routeRow, startWithRoute, type RouteRows } from '@/core/router';
import { startFormData } from './formStarts';
import { FormElement, readElements } from './records';
import { formsPages } from './contracts';

/** Elements handed over by the approval details: records as they are, plain maps read one by one. */
function elementsArg(v: unknown): FormElement[] | undefined {
  // Anything but an array gives undefined, so the page can tell "no elements handed over" from an
  // empty list, which stays an empty array.
  if (!Array.isArray(v)) return undefined;
  // Entries are read one at a time so that records and plain maps can be mixed without losing
  // their order: [record, map] becomes the same record object followed by whatever readElements
  // makes of the map. A map that yields no element simply drops out.
  return v.flatMap((e) => (e instanceof FormElement ? [e] : readElements([e])));
}

/** The campus-application pages, each loaded when first opened. */
export const formsRoutes: RouteRows = [
  routeRow(formsPages.schoolApplicationFunctionPage, () => import('./pages/SchoolApplicationFunctionPage'), (m) => createElement(m.SchoolApplicationFunctionPage), [formsPages.schoolApplicationPage]),
  routeRow(formsPages.schoolApplicationPage, () => import('./pages/SchoolApplicationPage'), (m) => createElement(m.SchoolApplicationPage), [formsPages.submitApplicationPage]),
  routeRow(
    formsPages.submitApplicationPage,
    () => import('./pages/SubmitApplicationPage'),
    (m, args) =>
      createElement(m.SubmitApplicationPage, {
        isEmpty: args?.isEmpty === true,
        tableId: args?.tableId,
        title: readText(args?.title),
        processId: args?.processId,
        approvalProcessId: args?.approvalProcessId,
        oaList: elementsArg(args?.oaList),
        copyMemberList: args?.copyMemberList,
        infoAttachmentList: args?.infoAttachmentList,
      }),
    [formsPages.teachSchoolProcessInput, formsPages.teachSchoolProcessTextViewPage, formsPages.teachSchoolProcessSelectPage, formsPages.teachChooseMemberPage],
  ),
  routeRow(formsPages.teachSchoolProcessInput, () => import('./pages/TeachSchoolProcessInputPage'), (m, args) =>
    createElement(m.TeachSchoolProcessInputPage, { title: args?.title, config: args?.config, rules: args?.rules, defaultValue: args?.defaultValue }),
  ),
  routeRow(formsPages.teachSchoolProcessTextViewPage, () => import('./pages/TeachSchoolProcessTextView'), (m, args) =>
    createElement(m.TeachSchoolProcessTextView, { title: args?.title, subtitle: args?.subtitle, config: args?.config, rules: args?.rules, defaultValue: args?.defaultValue }),
  ),
  routeRow(formsPages.teachSchoolProcessSelectPage, () => import('./pages/TeachSchoolProcessSelectPage'), (m, args) =>
    createElement(m.TeachSchoolProcessSelectPage, { title: args?.title, subtitle: args?.subtitle, config: args?.config, defaultValue: args?.defaultValue }),
  ),
  routeRow(formsPages.teachSchoolProcessSelectInterfacePage, () => import('./choose/TeachSchoolProcessSelectInterface'), (m, args) => {
    // This row takes its arguments through the contract's own read instead of picking them from
    // args, so the props below follow what read returns and not the raw navigation values.
    const a = formsPages.teachSchoolProcessSelectInterfacePage.read(args);
    return createElement(m.TeachSchoolProcessSelectInterface, { title: a.title, subtitle: a.subtitle, config: a.config, type: a.type, defaultValue: a.defaultValue, showsSearch: a.showsSearch });
  }),
  routeRow(formsPages.teachSchoolTreeSelectPage, () => import('./choose/TeachSchoolTreeSelect'), (m, args) =>
    createElement(m.TeachSchoolTreeSelect, { title: args?.title, config: args?.config, type: args?.type, defaultValue: args?.defaultValue }),
  ),
  routeRow(formsPages.departmentTreeSelectPage, () => import('./choose/TeachSchoolTreeSelect'), (m, args) =>
    createElement(m.DepartmentTreeSelect, { title: args?.title, config: args?.config, defaultValue: args?.defaultValue }),
  ),
  routeRow(formsPages.teachSchoolClassroomPage, () => import('./choose/TeachSchoolPlacePages'), (m, args) => createElement(m.TeachSchoolClassroomPage, { defaultValue: args?.defaultValue })),
  routeRow(formsPages.citySelectPage, () => import('./choose/TeachSchoolPlacePages'), (m, args) => createElement(m.TeachSchoolCitySelectPage, { defaultValue: args?.defaultValue })),
  routeRow(formsPages.teachSchoolSelectTimePage, () => import('./pages/TeachSchoolSelectTimePage'), (m, args) => createElement(m.TeachSchoolSelectTimePage, { config: args?.config })),
  routeRow(formsPages.teachChooseMemberPage, () => import('./pages/TeachChooseMemberPage'), (m, args) => createElement(m.TeachChooseMemberPage, { majorId: args?.majorId, data: args?.data })),
  routeRow(formsPages.teachSchoolProcessListPage, () => import('./pages/TeachSchoolProcessListPage'), (m, args) =>
    createElement(m.TeachSchoolProcessListPage, { processId: args?.processId, title: args?.title }),
  ),
];

// Runs once, as a side effect of loading this module, and is keyed by the page's name. Only the
// submit page gets startFormData here; the other rows are registered without it.
startWithRoute(formsPages.submitApplicationPage.name, startFormData);
