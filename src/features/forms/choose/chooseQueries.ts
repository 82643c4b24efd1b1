import { useQuery } from '@tanstack/react-query';
import { isObject } from '@/core/data/decode';
import type { Reply } from '@/core/net/Request';
import { tagOf } from '@/core/query';
import { decodeObject } from '../elementRules';
import { requestClassrooms, requestServerNamed } from '../serverPathRequest';
import { loadCityTable } from './cityTable';
import { listOf, type Entry } from './choice';

export const chooseKeys = {
  options: (path: unknown, params: unknown) => ['forms', 'choose', 'options', path, params] as const,
  members: (path: unknown, memberType: string) => ['forms', 'choose', 'members', path, memberType] as const,
  orgs: (path: unknown, params: unknown) => ['forms', 'choose', 'orgs', path, params] as const,
  rooms: () => ['forms', 'choose', 'rooms'] as const,
  cities: () => ['forms', 'choose', 'cities'] as const,
};

/** The list an element's config names, as path and parameters. */
export function configInterface(config: unknown): { path: unknown; params: unknown } {
  const c = decodeObject(config);
  return isObject(c.interface) ? { path: c.interface.interface, params: c.interface.params } : { path: undefined, params: undefined };
}

/** A request to a path the definition names, under the query's tag. */
function named(prefix: '/' | '/school', path: unknown, params: unknown, key: readonly unknown[]): Promise<Reply> {
  return requestServerNamed(prefix, path, params, tagOf(key));
}

/** Options of the remote-option editor: the reply's "data" list. */
export function useRemoteOptions(config: unknown) {
  const { path, params } = configInterface(config);
  const key = chooseKeys.options(path, params);
  return useQuery({ queryKey: key, queryFn: async () => listOf((await named('/', path, params, key)).data) });
}

/** The people tree, students ("2") or teachers ("1"); the config's own parameters are not sent. */
export function useMemberTree(config: unknown, type: unknown) {
  const { path } = configInterface(config);
  const memberType = type === 'StudentTreeselect' ? '2' : '1';
  const key = chooseKeys.members(path, memberType);
  return useQuery({ queryKey: key, queryFn: async () => listOf((await named('/school', path, { memberType }, key)).data) });
}

/** The organisation tree below the school: "schoolOrgs", first entry, its "children". */
export function useOrgTree(config: unknown) {
  const { path, params } = configInterface(config);
  const key = chooseKeys.orgs(path, params);
  return useQuery({
    queryKey: key,
    queryFn: async () => {
      const top = listOf((await named('/', path, params, key)).schoolOrgs)[0];
      return listOf(top?.children);
    },
  });
}

export function useClassrooms() {
  const key = chooseKeys.rooms();
  return useQuery({
    queryKey: key,
    queryFn: async () => listOf((await requestClassrooms(tagOf(key))).data),
  });
}

export function useCityTable() {
  return useQuery<Entry[]>({ queryKey: chooseKeys.cities(), queryFn: loadCityTable, staleTime: Infinity });
}
