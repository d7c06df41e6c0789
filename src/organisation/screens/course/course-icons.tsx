// The pictures of the course buttons: one drawing per button, in its plain, pressed and disabled look.
export type CourseIconKind = 'previous' | 'pause' | 'next' | 'exit' | 'resume';
export type CourseIconLook = 'plain' | 'pressed' | 'disabled';

const BLUE = '#1464FF';
const GREY = '#E7E6EB';

/**
 * The record type demands a drawing for each kind, so a new kind without one doesn't compile.
 */
const GLYPHS: Record<CourseIconKind, string> = {
  previous: 'M15 12 L26 5 V19 Z M11 5 H13 V19 H11 Z',
  pause: 'M9 6 H12 V18 H9 Z M15 6 H18 V18 H15 Z',
  next: 'M22 12 L11 5 V19 Z M24 5 H26 V19 H24 Z',
  exit: 'M8 7.5 L9.5 6 L16 12.5 L22.5 6 L24 7.5 L17.5 14 L24 20.5 L22.5 22 L16 15.5 L9.5 22 L8 20.5 L14.5 14 Z',
  resume: 'M11 5 L22 12 L11 19 Z',
};

export function CourseIcon({ kind, look }: { kind: CourseIconKind; look: CourseIconLook }) {
  // Pressed swaps the colours: a blue disc with a white glyph. Disabled only turns ring and glyph
  // grey.
  const colour = look === 'disabled' ? GREY : BLUE;
  const pressed = look === 'pressed';
  // The view box is centred on the circle: -4 + 20 = 16 and -8 + 20 = 12. Radius 18 plus half the
  // stroke makes 19, just inside the edge at 20.
  return (
    <svg
      className="course-icon"
      viewBox="-4 -8 40 40"
      width="40"
      height="40"
      aria-hidden="true"
      data-look={look}
    >
      <circle cx="16" cy="12" r="18" fill={pressed ? colour : 'none'} stroke={colour} strokeWidth="2" />
      <path d={GLYPHS[kind]} fill={pressed ? '#ffffff' : colour} />
    </svg>
  );
}
