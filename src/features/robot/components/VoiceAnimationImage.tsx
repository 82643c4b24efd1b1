import { useEffect, useState } from 'react';
import styles from './VoiceAnimationImage.module.css';

export interface VoiceAnimationImageProps {
  frames: readonly string[];
  /** CSS size of the shown frame. */
  size: string;
  /** True while the animation runs. */
  playing: boolean;
  interval?: number;
}

/** The frames of a playing audio, one every 200 ms; halted it keeps the frame it shows. */
export function VoiceAnimationImage({ frames, size, playing, interval = 200 }: VoiceAnimationImageProps) {
  const [frame, setFrame] = useState(0);
  useEffect(() => {
    if (!playing || frames.length === 0) return;
    const id = setInterval(() => setFrame((f) => (f + 1) % frames.length), interval);
    return () => clearInterval(id);
  }, [playing, frames.length, interval]);
  return (
    <span className={styles.stack} style={{ width: size, height: size }} data-frame={frame} data-playing={playing || undefined}>
      {frames.map((src, i) => (
        <img key={src} src={src} alt="" className={i === frame ? styles.shown : styles.hidden} />
      ))}
    </span>
  );
}
