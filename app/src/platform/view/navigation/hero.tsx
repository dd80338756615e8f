import type { CSSProperties, ReactNode } from 'react';
import { useContext } from 'react';
import { RouteContext } from './route_context';
import { viewTransitionsAvailable } from '../../navigation/view_transition';

interface HeroProps {
  /** The tag shared by the two elements that fly into each other between two screens. */
  readonly tag: string;
  readonly children: ReactNode;
  readonly className?: string;
}

/**
 * Marks an element as a hero. Only the top screen names it, because a view-transition name
 * must be unique in the document and screens below the top stay mounted.
 */
export function Hero({ tag, children, className }: HeroProps) {
  const route = useContext(RouteContext);
  const named = (route?.isTop ?? true) && viewTransitionsAvailable();
  const style: CSSProperties | undefined = named ? { viewTransitionName: tag } : undefined;
  return (
    <div className={className} style={style} data-hero-tag={tag}>
      {children}
    </div>
  );
}
