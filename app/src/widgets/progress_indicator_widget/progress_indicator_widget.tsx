import './progress_indicator_widget.css';

interface ProgressIndicatorWidgetProps {
  /** What is being waited for, read out by screen readers. */
  readonly label?: string;
}

/** A spinning ring in the brand colour for work whose length is unknown. */
export function ProgressIndicatorWidget({ label = 'Loading' }: ProgressIndicatorWidgetProps) {
  return <div className="progress-indicator-widget" role="progressbar" aria-label={label} />;
}
