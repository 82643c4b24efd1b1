import { object, text, withDefault, type Decoded } from '@/core/data/decode';

/** The signed-in user's information; every field is read leniently, an absent one shows as "". */
export const baseInfo = object({
  realName: withDefault(text, ''),
  userName: withDefault(text, ''),
  headImgUrl: withDefault(text, ''),
  desc: withDefault(text, ''),
});
export type BaseInfo = Decoded<typeof baseInfo>;
