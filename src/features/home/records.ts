import { array, lenient, number, object, optional, rows, text, unknownValue, withDefault, type Decoded, type Decoder } from '@/core/data/decode';

/** The known keys of a teaching class, each read leniently: a card shows what it can of a partial map. */
const teachClassShape = {
  teachClassId: lenient(text),
  teachClassName: lenient(text),
  courseVersionId: lenient(text),
  courseVersionCode: lenient(text),
  courseLogoUrl: lenient(text),
  inviteCode: lenient(text),
  teachType: lenient(text),
  teachClassType: lenient(text),
  teachStartTime: lenient(unknownValue),
  teachEndTime: lenient(unknownValue),
  teachClassLecturers: lenient(array(unknownValue)),
  isAuditing: lenient(text),
};
const teachClassFields = object(teachClassShape);

/**
 * One teaching class as the class lists deliver it. The map travels on unchanged to the course pages (with
 * keys no card reads), so the decoder checks the known keys and keeps the rest as the server sent them.
 */
export type TeachClassItem = Readonly<Record<string, unknown>> & Decoded<typeof teachClassFields>;

export const teachClassItem: Decoder<TeachClassItem> = (v, path) => {
  const known: Record<string, unknown> = teachClassFields(v, path);
  // keys no card reads stay as the server sent them; a known key of the wrong kind is dropped
  const out: Record<string, unknown> = { ...(v as Record<string, unknown>) };
  for (const key of Object.keys(teachClassShape)) {
    if (key in known) out[key] = known[key];
    else delete out[key];
  }
  return out;
};

/** A class list; a row that is not a map (null, a text) is left out. */
export const teachClassRows = rows(teachClassItem);

/** The home page's class page: "teachClasses" absent means the reply is not a class list at all. */
export const homeClassPage = object({
  teachClasses: optional(array(unknownValue)),
  currentPage: lenient(number),
  allPage: lenient(number),
});
export type HomeClassPage = Decoded<typeof homeClassPage>;

/** The student's joined classes by tab: "returnCount" absent means the reply is not applied. */
export const joinedClassPage = object({
  teachClasses: withDefault(teachClassRows, []),
  returnCount: lenient(number),
});
export type JoinedClassPage = Decoded<typeof joinedClassPage>;

export const bannerItem = object({
  bannerUrl: lenient(text),
  linkUrl: lenient(text),
  richText: lenient(text),
  activityId: lenient(text),
});
export type BannerMap = Decoded<typeof bannerItem>;

/** The banner reply; "bannerArray" absent is kept apart from an empty list (it is stored as "null"). */
export const bannerReply = object({ bannerArray: optional(array(unknownValue)) });

export const preClassReady = object({ isPreClassReady: lenient(text) });
export type PreClassReady = Decoded<typeof preClassReady>;

export const audienceLoginUrl = object({ audienceLoginUrl: lenient(text) });

export const componentFile = object({
  fileType: lenient(text),
  fileUrl: withDefault(text, ''),
});

/** Rows of a stored list: the decoded text, or null when it is absent or not a list. */
export function decodeStoredRows<T>(stored: string | undefined, d: Decoder<T>): T[] | null {
  if (stored === undefined) return null;
  try {
    const v: unknown = JSON.parse(stored);
    return Array.isArray(v) ? rows(d)(v) : null;
  } catch {
    return null;
  }
}
