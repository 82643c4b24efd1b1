import { KeyedRouterContract, RouterContract, type NoArgs, type RecordArgs, type RouteId } from '@/core/router';

/** What the application form hands a field editor. */
type FieldEditor = { title?: unknown; subtitle?: unknown; rules?: unknown; config?: unknown; defaultValue?: unknown };
export type ChooseMemberArgs = { majorId?: RouteId; data?: unknown };
export type ProcessTextViewArgs = FieldEditor;
export type ProcessInputArgs = FieldEditor;
export type ProcessSelectArgs = FieldEditor;
export type TreeSelectArgs = FieldEditor & { type?: unknown };
export type DepartmentTreeArgs = FieldEditor;
export type CitySelectArgs = { defaultValue?: unknown };
export type ClassroomArgs = FieldEditor;
export type ProcessSelectInterfaceArgs = FieldEditor & {
  type?: unknown;
  /** Whether the list has a search box: the course list has one, the competition projects have none. */
  showsSearch?: unknown;
};
export type ProcessListArgs = { processId?: RouteId; title?: unknown };
export type SubmitApplicationArgs = {
  tableId?: RouteId;
  title?: unknown;
  schoolId?: RouteId;
  processId?: RouteId;
  isEmpty?: boolean;
  oaList?: unknown;
  copyMemberList?: unknown;
  infoAttachmentList?: unknown;
  postscriptList?: unknown;
  approvalProcessId?: RouteId;
};

/** The keys these maps travel under on the route stack, by clear name. */
const selectInterfaceKeys = { title: 'title', subtitle: 'subtitle', rules: 'rules', config: 'config', defaultValue: 'defaultValue', type: 'type', showsSearch: 'isSowSearch' } as const;

/** The pages of campus applications and their element editors: one contract per page, opened with the map its type names. */
export const formsPages = {
  schoolApplicationPage: new RouterContract<NoArgs>('/schoolApplicationPage'),
  teachChooseMemberPage: new RouterContract<ChooseMemberArgs>('/teachChooseMemberPage'),
  teachSchoolProcessTextViewPage: new RouterContract<ProcessTextViewArgs>('/teachSchoolProcessTextViewPage'),
  teachSchoolProcessInput: new RouterContract<ProcessInputArgs>('/teachSchoolProcessInput'),
  teachSchoolSelectTimePage: new RouterContract<RecordArgs>('/teachSchoolSelectTimePage'),
  teachSchoolProcessSelectPage: new RouterContract<ProcessSelectArgs>('/teachSchoolProcessSelectPage'),
  teachSchoolTreeSelectPage: new RouterContract<TreeSelectArgs>('/teachSchoolTreeSelectPage'),
  departmentTreeSelectPage: new RouterContract<DepartmentTreeArgs>('/teachSchoolTreeSelectSchoolPage'),
  citySelectPage: new RouterContract<CitySelectArgs>('/teachSchoolCitySelectSchoolPage'),
  teachSchoolClassroomPage: new RouterContract<ClassroomArgs>('/teachSchoolclassroomPage'),
  teachSchoolProcessSelectInterfacePage: new KeyedRouterContract<ProcessSelectInterfaceArgs, typeof selectInterfaceKeys>('/teachSchoolProcessSelectInterfacePage', selectInterfaceKeys),
  teachSchoolProcessListPage: new RouterContract<ProcessListArgs>('/teachSchoolProcessListPage'),
  submitApplicationPage: new RouterContract<SubmitApplicationArgs>('/submitApplicationPage'),
  schoolApplicationFunctionPage: new RouterContract<NoArgs>('/schoolApplicationFunctionPage'),
};
