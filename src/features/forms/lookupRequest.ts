import { isObject, textOf } from '@/core/data/decode';
import { Request, type Reply } from '@/core/net/Request';
import { loadCityTable } from './choose/cityTable';
import { listOf, type Entry } from './choose/choice';
import { decodeObject, optionsOf, COMPONENT } from './elementRules';
import type { Lookups } from './elementKinds';
import { serverNamedRequest } from './serverPathRequest';

/** One element of a submitted form, as the read-only form hands it to a lookup. */
export type ElementMap = Record<string, unknown>;

/** The ids a stored content names: a list's entries, else the one non-empty content. */
export function storedIds(content: unknown, asText: boolean): unknown[] {
  if (Array.isArray(content)) return content;
  if (asText) return textOf(content) === '' ? [] : [content];
  if (typeof content !== 'string') return [];
  return content === '' ? [] : [content];
}

/** Every record matched by every id, in the records' order; a record named twice comes twice. */
export function matchIds(records: readonly Entry[], ids: readonly unknown[], key: string): Entry[] {
  const out: Entry[] = [];
  for (const r of records) for (const id of ids) if (textOf(id) === textOf(r[key])) out.push(r);
  return out;
}

/** The leaves of an organisation tree, depth first; a node without "children" is skipped. */
export function orgLeaves(list: unknown, out: Entry[] = []): Entry[] {
  for (const node of listOf(list)) {
    if (!Object.hasOwn(node, 'children')) continue;
    const children = listOf(node.children);
    if (children.length > 0) orgLeaves(children, out);
    else out.push(node);
  }
  return out;
}

/** The members of a people tree: below "list" where a group has one, else its "memberList". */
export function treeMembers(list: unknown, out: Entry[] = []): Entry[] {
  for (const node of listOf(list)) {
    if (Object.hasOwn(node, 'list')) treeMembers(node.list, out);
    else if (Array.isArray(node.memberList)) out.push(...listOf(node.memberList));
  }
  return out;
}

/** The last room whose "classroomId" is the wanted text, with its school and building names. */
export function findRoom(schools: unknown, wanted: string): Entry[] {
  let found: Entry[] = [];
  for (const school of listOf(schools))
    for (const building of listOf(school.buildingList))
      for (const room of listOf(building.classroomList)) if (room.classroomId === wanted) found = [{ ...room, schoolName: school.name, buildName: building.name }];
  return found;
}

/** The last city whose province and city names hold the stored pair, with "province" and "city" added. */
export function findCity(provinces: readonly Entry[], names: unknown): Entry[] {
  if (!Array.isArray(names) || names.length < 2) throw new Error('a city content is a pair of names');
  const [p, c] = names.map((n) => textOf(n));
  let found: Entry[] = [];
  for (const province of provinces) {
    if (!textOf(province.name).includes(p)) continue;
    for (const city of listOf(province.children)) if (textOf(city.name).includes(c)) found = [{ ...city, province: province.name, city: city.name }];
  }
  return found;
}

/** The local option of a select or radio element whose "value" is the content; the last match wins. */
export function localOption(element: ElementMap): Entry {
  const wanted = textOf(element.content);
  let result: Entry = {};
  for (const o of optionsOf(element.config)) if (textOf(o.value) === wanted) result = o;
  return result;
}

function interfaceOf(element: ElementMap): { path: unknown; params: unknown } {
  const config = decodeObject(element.config);
  if (!isObject(config.interface)) throw new Error('the element names no list');
  return { path: config.interface.interface, params: config.interface.params };
}

/**
 * Sends one lookup: a path the definition names is checked first, and each element's lookup has a tag of
 * its own, so two elements naming one path both get their rows.
 */
function send(prefix: '/' | '/school', path: unknown, params: unknown, tag: string): Promise<Reply> {
  const request = serverNamedRequest(prefix, path, params);
  if (!request) return Promise.reject(new Error('refused path'));
  return request.tag(tag).request;
}

const tagOf = (kind: string, element: ElementMap) => `lookup ${kind} ${textOf(element.code)} ${textOf(element.elementId)}`;

/** The records a submitted value was chosen from, looked up again to show their names. */
export class SubmittedValueLookup implements Lookups {
  requestSelectContextData(element: ElementMap): Entry {
    return localOption(element);
  }

  async requestSelectInterfaceContextData(element: ElementMap): Promise<Entry[]> {
    const { path, params } = interfaceOf(element);
    const ids = storedIds(element.content, true);
    const reply = await send('/', path, params, tagOf('options', element));
    if (!Array.isArray(reply.data)) throw new Error('no option list');
    return matchIds(listOf(reply.data), ids, element.componentId === COMPONENT.competitionRelatedForm ? 'itemId' : 'courseId');
  }

  async requestDepartmentContextData(element: ElementMap): Promise<Entry[]> {
    const { path, params } = interfaceOf(element);
    const ids = storedIds(element.content, false);
    const reply = await send('/', path, params, tagOf('orgs', element));
    const top = Array.isArray(reply.schoolOrgs) ? reply.schoolOrgs[0] : undefined;
    if (!isObject(top) || !Array.isArray(top.children)) throw new Error('no organisation tree');
    return matchIds(orgLeaves(top.children), ids, 'id');
  }

  async requestTreeSelectContextData(element: ElementMap): Promise<Entry[]> {
    const { path } = interfaceOf(element);
    const ids = storedIds(element.content, false);
    const reply = await send('/school', path, { memberType: element.type === 'StudentTreeselect' ? '2' : '1' }, tagOf('members', element));
    if (!Array.isArray(reply.data)) throw new Error('no people tree');
    return matchIds(treeMembers(reply.data), ids, 'memberId');
  }

  async requestSelectClassroomContextData(element: ElementMap): Promise<Entry[]> {
    const reply = await Request.post('/plan/plan.combobox.getClassroom').params({ orgType: 'SCHOOL' }).tag(tagOf('rooms', element)).request;
    return findRoom(reply.data, textOf(element.content));
  }

  async requestCitySelectContextData(element: ElementMap): Promise<Entry[]> {
    return findCity(await loadCityTable(), element.content);
  }
}
