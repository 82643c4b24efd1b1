import frame1 from '@/assets/images/left_voice_1.svg';
import frame2 from '@/assets/images/left_voice_2.svg';
import frame3 from '@/assets/images/left_voice_3.svg';

/** The three frames of a playing audio. */
export const VOICE_FRAMES = [frame1, frame2, frame3] as const;
