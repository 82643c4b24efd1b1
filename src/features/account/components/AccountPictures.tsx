import { useId } from 'react';

// The pictures of the school selection and the login. They are drawn in the page itself rather than loaded as
// pictures: these pages are the first screen of a start, drawn into index.html at build time, and an inline
// drawing paints with the page's text in its first frame, where a picture is decoded and painted later.

interface PictureProps {
  className?: string;
}

/** The orange band behind the school selection's heading. */
export function SelectSchoolHeaderPicture({ className }: PictureProps) {
  const gradient = useId();
  return (
    <svg className={className} aria-hidden="true" viewBox="0 0 720 616" preserveAspectRatio="none">
      <defs>
        <linearGradient id={gradient} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#FF8A50" />
          <stop offset="1" stopColor="#FF6B00" />
        </linearGradient>
      </defs>
      <rect width="720" height="616" fill={`url(#${gradient})`} />
      <circle cx="640" cy="80" r="150" fill="#fff" fillOpacity=".08" />
      <circle cx="60" cy="520" r="110" fill="#fff" fillOpacity=".06" />
      <path d="M470 330l110-60 110 60-110 60z" fill="#fff" fillOpacity=".18" />
      <path d="M510 352v50c0 18 140 18 140 0v-50" fill="none" stroke="#fff" strokeOpacity=".18" strokeWidth="10" />
    </svg>
  );
}

/** The school building under the school selection. */
export function SelectSchoolBottomPicture({ className }: PictureProps) {
  return (
    <svg className={className} aria-hidden="true" viewBox="0 0 350 160">
      <rect x="40" y="60" width="270" height="90" rx="8" fill="#FFE3CF" />
      <path d="M20 70L175 10l155 60z" fill="#FF6B00" fillOpacity=".75" />
      <rect x="75" y="80" width="26" height="60" fill="#FF6B00" fillOpacity=".5" />
      <rect x="140" y="80" width="26" height="60" fill="#FF6B00" fillOpacity=".5" />
      <rect x="205" y="80" width="26" height="60" fill="#FF6B00" fillOpacity=".5" />
      <rect x="255" y="80" width="26" height="60" fill="#FF6B00" fillOpacity=".5" />
      <rect x="10" y="148" width="330" height="8" rx="4" fill="#FF6B00" fillOpacity=".35" />
    </svg>
  );
}

/** The app's logo over the login form. */
export function LoginLogo({ className }: PictureProps) {
  return (
    <svg className={className} aria-hidden="true" viewBox="0 0 180 180">
      <rect width="180" height="180" rx="40" fill="#fff" />
      <path d="M40 82l50-26 50 26-50 26z" fill="#FF6B00" />
      <path d="M58 94v26c0 14 64 14 64 0V94l-32 16z" fill="#FF6B00" fillOpacity=".7" />
      <rect x="136" y="82" width="6" height="36" rx="3" fill="#FF6B00" />
    </svg>
  );
}

/** The product line at the login's foot. */
export function LoginBottomLogo({ className }: PictureProps) {
  return (
    <svg className={className} aria-hidden="true" viewBox="0 0 293 31">
      <rect x="2" y="5" width="21" height="21" rx="5" fill="#fff" fillOpacity=".8" />
      <text x="32" y="23" fontSize="20" fontFamily="sans-serif" fill="#fff" fillOpacity=".8">
        霁川云 · 智慧课堂
      </text>
    </svg>
  );
}
