import './progress_indicator_widget.css';
import type { CSSProperties } from 'react';

interface ProgressIndicatorWidgetProps {
  /** What is being waited for, read out by screen readers. */
  readonly label?: string;
  /** The ring's width in CSS px, for a ring inside a control; 36 design units unless told. */
  readonly size?: number;
}

/** A spinning ring in the brand colour for work whose length is unknown. */
export function ProgressIndicatorWidget({ label = 'Loading', size }: ProgressIndicatorWidgetProps) {
  const style =
    size === undefined
      ? undefined
      : ({ width: size, height: size, borderWidth: Math.max(2, size / 7) } as CSSProperties);
  return (
    <div
      className="progress-indicator-widget"
      role="progressbar"
      aria-label={label}
      style={style}
    />
  );
}
