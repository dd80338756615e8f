import type { CSSProperties } from 'react';
import { useEffect, useRef } from 'react';
import type { AnimationItem } from 'lottie-web';
import { loadAnimationData, loadVectorPlayer } from './load_vector_player';
import { timeDilation } from '../../animation/time_dilation';

interface VectorAnimationProps {
  /** The URL of the animation's JSON. */
  readonly src: string;
  /** A text alternative where the animation means something; without one it is decorative. */
  readonly label?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/**
 * Plays a JSON vector animation in a loop, slowed by the time dilation. With reduced motion
 * asked for, it shows a still frame instead. A missing or broken file leaves the space empty.
 */
export function VectorAnimation({ src, label, className, style }: VectorAnimationProps) {
  const container = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let animation: AnimationItem | undefined;
    let cancelled = false;
    const still =
      typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
    Promise.all([loadVectorPlayer(), loadAnimationData(src)])
      .then(([player, animationData]) => {
        if (cancelled || !container.current) return;
        animation = player.loadAnimation({
          container: container.current,
          renderer: 'svg',
          loop: !still,
          autoplay: !still,
          animationData,
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
        animation.setSpeed(1 / timeDilation());
        // The middle frame: the first one of a looping animation is often empty.
        if (still) animation.goToAndStop(Math.floor(animation.totalFrames / 2), true);
      })
      .catch(() => {
        // A decoration that cannot load is not worth an error on screen.
      });
    return () => {
      cancelled = true;
      animation?.destroy();
    };
  }, [src]);

  return (
    <div
      ref={container}
      className={className}
      style={style}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    />
  );
}
