import { useQuery } from '@tanstack/react-query';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { resetSp, SPKeys } from '@/core/data/sp';
import { useAppQueryClient } from '@/core/query';
import { AccountRequest } from './accountRequest';
import type { MemberCard } from './records';

export const accountKeys = {
  memberCards: ['account', 'memberCards'] as const,
};

/** The user's identity cards; with none left the account is gone and its stored keys go too. */
async function loadMemberCards(): Promise<MemberCard[]> {
  const cards = await AccountRequest.schoolMemberAuthGet();
  if (cards.length === 0) {
    if (!GlobalConfig.isOfficial) await SPKeys.deviceHost.set(null);
    await resetSp();
  }
  return cards;
}

/** The identity cards of the choice page; a failed request is no proof of a lost account, so it offers a retry. */
export function useMemberCards() {
  const client = useAppQueryClient();
  return useQuery({ queryKey: accountKeys.memberCards, queryFn: loadMemberCards }, client);
}
