import './fade_scale_entrance_widget.css';
import type { ReactNode } from 'react';

interface FadeScaleEntranceWidgetProps {
  readonly children: ReactNode;
  readonly className?: string;
}

/** Shows its child with a short fade-and-grow entrance when it first appears. */
export function FadeScaleEntranceWidget({ children, className }: FadeScaleEntranceWidgetProps) {
  const classes = ['fade-scale-entrance-widget', className].filter(Boolean).join(' ');
  return <span className={classes}>{children}</span>;
}
