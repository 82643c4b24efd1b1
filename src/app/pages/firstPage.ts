import { GlobalConfig } from '@/core/config/GlobalConfig';
import { appPages } from '../appPages';
import { StoredValues } from '@/core/data/sp';
import { type ArgMap, type RouterContract } from '@/core/router';

export interface FirstPage {
  contract: RouterContract;
  args?: ArgMap;
}

const missing = (text: string | undefined) => !text;

/** Where a start goes from what is stored: school selection, login, identity choice or the main page. */
export function firstPage(isOfficial = GlobalConfig.isOfficial): FirstPage {
  if (!isOfficial && missing(StoredValues.deviceHost.get())) {
    return { contract: appPages.loginSelectApiPage, args: appPages.loginSelectApiPage.wire({ atStartUp: true, isJobNumber: false }) };
  }
  if (missing(StoredValues.currentUserToken.get())) return { contract: appPages.loginPage2 };
  // the school selection stores a school before any login, so a member and an identity are what show a choice was made
  const chosen = !missing(StoredValues.currentSchoolID.get()) && !missing(StoredValues.currentMemberId.get()) && !missing(StoredValues.currentIdentityType.get());
  if (!chosen) return { contract: appPages.choiceIdentityPage, args: { showClose: false } };
  return { contract: appPages.mainPage };
}
