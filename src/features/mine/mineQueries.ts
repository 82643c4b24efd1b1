import { useMutation, useQuery } from '@tanstack/react-query';
import { StoredValues } from '@/core/data/sp';
import { useAppQueryClient } from '@/core/query';
import { MineRequest } from './mineRequest';
import { readProfile, storedUserInfo, type Profile } from './mineRules';

export const mineKeys = {
  all: ['mine'] as const,
  profile: ['mine', 'profile'] as const,
};

const EMPTY: Profile = { displayName: '', headImgUrl: '', desc: '' };

/** The user's information at the stored school; the head image is kept for the pages that read it. */
async function loadProfile(): Promise<Profile> {
  const info = await MineRequest.baseinfoGet(StoredValues.currentSchoolID.get());
  await StoredValues.userInfo.set(storedUserInfo(info));
  return readProfile(info);
}

/** The mine page's card: loads once; a failed reload keeps what it showed and offers a retry. */
export function useProfile() {
  const client = useAppQueryClient();
  const query = useQuery({ queryKey: mineKeys.profile, queryFn: loadProfile }, client);
  return { profile: query.data ?? EMPTY, failed: query.isError, reload: () => void query.refetch() };
}

/** Replaces the personal signature; the card shows the new one by reloading the profile. */
export function useUpdateSignature() {
  const client = useAppQueryClient();
  return useMutation({ mutationFn: (desc: string) => MineRequest.updateSignature(desc), onSuccess: () => client.invalidateQueries({ queryKey: mineKeys.profile }) }, client);
}
