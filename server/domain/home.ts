import { areaKey, type Store } from '../store';

/** The home page's platform content: banners and their views, open-class rooms, the resource library and what each student studied in it. */

export interface Banner {
  activityId?: string;
  bannerUrl: string;
  linkUrl?: string;
  richText?: string;
}

export interface ResourceComponent {
  componentId: string;
  fileType: 'FILE' | 'VIDEO' | 'QUIZ';
  file: string;
  /** The name the resource library shows. */
  fileName: string;
}

export interface HomeArea {
  banners: Banner[];
  bannerViews: string[];
  /** Open-class tokens and the audience address each opens. */
  liveRooms: Map<string, string>;
  /** The open-class rooms this server plays (server/routes/live.ts), by room id. */
  openClassRooms: Map<string, { title: string; teacher: string }>;
  components: ResourceComponent[];
  /** One record per member and resource: studying it again moves its time (the resource library lists these). */
  learnRecords: { recordId: string; memberId: string; componentId: string; lastLearnTime: number }[];
}

export const HOME_AREA = areaKey<HomeArea>('home', () => ({ banners: [], bannerViews: [], liveRooms: new Map(), openClassRooms: new Map(), components: [], learnRecords: [] }));

export function homeArea(store: Store): HomeArea {
  return store.area(HOME_AREA);
}
