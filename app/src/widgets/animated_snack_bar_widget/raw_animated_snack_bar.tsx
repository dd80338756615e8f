import './raw_animated_snack_bar.css';
import type { ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';
import {
  SNACK_BAR_DURATION_MS,
  SNACK_BAR_HIDE_AFTER_MS,
  SNACK_BAR_SHOW_AFTER_MS,
  SNACK_BAR_SLIDE_MS,
} from './snack_bar_timing';

type Phase = 'built' | 'shown' | 'hidden';

interface RawAnimatedSnackBarProps {
  readonly children: ReactNode;
  /** Takes the snack bar out of the overlay; called once, `duration` after it was built. */
  readonly onRemoved: () => void;
  /** How assistive technology announces it: `alert` interrupts, `status` waits its turn. */
  readonly role: 'alert' | 'status';
  readonly duration?: number;
  /** When it starts sliding out, after being built. */
  readonly hideAfter?: number;
}

/**
 * One snack bar's life: built hidden above the top edge, slid in after 100 ms, slid out after
 * 3 s, removed at 4 s. Unmounting it early cancels what is still to come. The live region
 * exists from the start and gets its content when the bar slides in, which is what makes
 * screen readers announce it reliably. While the pointer rests on a bar in sight, or the focus
 * is inside it (a keyboard reaching its Undo), its clock stands still, so that nobody loses the
 * bar while reaching for it; it goes on with the time it had left.
 */
export function RawAnimatedSnackBar({
  children,
  onRemoved,
  role,
  duration = SNACK_BAR_DURATION_MS,
  hideAfter = SNACK_BAR_HIDE_AFTER_MS,
}: RawAnimatedSnackBarProps) {
  const [phase, setPhase] = useState<Phase>('built');
  const [pointedAt, setPointedAt] = useState(false);
  const [focused, setFocused] = useState(false);
  const removeRef = useRef(onRemoved);
  /** How long the bar's clock has run, stopped while it stands still. */
  const elapsedRef = useRef(0);
  const standsStill = (pointedAt || focused) && phase === 'shown';

  useEffect(() => {
    removeRef.current = onRemoved;
  }, [onRemoved]);

  useEffect(() => {
    if (standsStill) return;
    const startedAt = Date.now();
    const elapsed = elapsedRef.current;
    const at = (moment: number, run: () => void) => setTimeout(run, Math.max(0, moment - elapsed));
    const timers = [
      ...(elapsed < SNACK_BAR_SHOW_AFTER_MS
        ? [at(SNACK_BAR_SHOW_AFTER_MS, () => setPhase('shown'))]
        : []),
      ...(elapsed < hideAfter ? [at(hideAfter, () => setPhase('hidden'))] : []),
      at(duration, () => removeRef.current()),
    ];
    return () => {
      elapsedRef.current = elapsed + (Date.now() - startedAt);
      timers.forEach(clearTimeout);
    };
  }, [duration, hideAfter, standsStill]);

  return (
    <div
      className={`raw-animated-snack-bar${phase === 'shown' ? ' raw-animated-snack-bar--visible' : ''}`}
      style={{ transitionDuration: `calc(${SNACK_BAR_SLIDE_MS}ms * var(--time-dilation, 1))` }}
      data-phase={phase}
      role={role}
      onPointerEnter={() => setPointedAt(true)}
      onPointerLeave={() => setPointedAt(false)}
      onFocus={() => setFocused(true)}
      onBlur={(event) => {
        if (!event.currentTarget.contains(event.relatedTarget)) setFocused(false);
      }}
    >
      {phase === 'built' ? null : children}
    </div>
  );
}
