/** The allowed device orientations: portrait normally, free while a video is full screen. */
export interface OrientationService {
  lockPortrait(): Promise<void>;
  unlock(): Promise<void>;
}
