// Campus applications: the menu, the office hub, the application form built from the platform's form
// definition with an editor page per element kind, copy recipients, pictures, save and submit.
export { formsPages, type ChooseMemberArgs, type ProcessTextViewArgs, type ProcessInputArgs, type ProcessSelectArgs, type TreeSelectArgs, type DepartmentTreeArgs, type CitySelectArgs, type ClassroomArgs, type ProcessSelectInterfaceArgs, type ProcessListArgs, type SubmitApplicationArgs } from './contracts';

export { FormElement, SubmitApplicationBean, SubmitApplicationBeanData, readElements, readFormElement, type CopyMember } from './records';
export { SchoolApplicationRequest } from './schoolApplicationRequest';
export { draftElements, draftFormArgs } from './draft';
export { APPLICATION_DETAILS_KEY, APPLICATION_STATE_KEY, afterApplicationChange, formsKeys, openDraftForm } from './formsQueries';
export {
  ELEMENT_KINDS,
  elementKind,
  rowAction,
  type ElementKind,
  type Found,
  type Lookups,
  type ReadOnlyStep,
  type RowAction,
  type RowContext,
  type StoreAnswer,
} from './elementKinds';
export { dayText, joinNames, beforeLastComma, afterLastComma } from './elementText';
export { serverNamedPath, serverNamedParams, serverNamedRequest, IDENTITY_KEYS } from './serverPathRequest';
export { decodeObject, isMultiple, optionsOf, optionText, textOf, ELEMENT_KIND, type ElementKindName } from './elementRules';
export { COMPETITION_LEVELS, competitionProjectConfig, contentList, dayValues, splitCompositeElements } from './formModel';
export { SubmittedValueLookup } from './lookupRequest';
export type { OpinionParams } from './opinion/OpinionForm';

/** The opinion and postscript dialog, loaded when first opened: true after a save, undefined when closed without one. */
export const showOpinionDialog = (params: import('./opinion/OpinionForm').OpinionParams) =>
  import('./opinion/OpinionForm').then((m) => m.showOpinionDialog(params));
