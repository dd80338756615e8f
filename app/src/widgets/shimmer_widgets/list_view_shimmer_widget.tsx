/*
 * Draws a fixed placeholder while a list loads. Each piece of sample text is wrapped by
 * ShimmerText in its own shimmer, so the length of the words shapes each bar, and the cards repeat
 * one layout. Assistive technology gets a single "Loading" status from the outer element, because
 * the cards under it are hidden.
 */
import './list_view_shimmer_widget.css';
import '../icon_widget/icon_masks.css';
import { CommonShimmerWidget } from './common_shimmer_widget';

interface ListViewShimmerWidgetProps {
  /** Accepted for the callers' sake; it changes nothing in the look. */
  readonly isScrollable?: boolean;
}

/**
 * The length sets how many cards are drawn; the values serve only as React keys, which can be
 * fixed because the cards never move.
 */
const cards = [0, 1, 2, 3, 4, 5];

function ShimmerText({ text, className }: { readonly text: string; readonly className?: string }) {
  return (
    <CommonShimmerWidget>
      <span className={className}>{text}</span>
    </CommonShimmerWidget>
  );
}

/** Six appointment-shaped shimmering cards shown in place of a list while it loads. */
export function ListViewShimmerWidget(_props: ListViewShimmerWidgetProps) {
  // The props are ignored, so isScrollable: true and false give the same output.
  return (
    <div className="list-view-shimmer-widget" role="status" aria-label="Loading">
      {cards.map((card) => (
        <div key={card} className="list-view-shimmer-widget__card" aria-hidden="true">
          <ShimmerText className="list-view-shimmer-widget__title" text="Patient Name" />
          <ShimmerText
            className="list-view-shimmer-widget__title"
            text="Patient Name Patient Name"
          />
          <div className="list-view-shimmer-widget__row">
            <span className="list-view-shimmer-widget__icon icon-before-calendar" />
            <ShimmerText text="Patient Name" />
            <span style={{ width: 'calc(12 * var(--u))' }} />
            <span className="list-view-shimmer-widget__icon icon-before-clock" />
            <ShimmerText text="Patient Name" />
          </div>
          <div className="list-view-shimmer-widget__row" style={{ gap: 'calc(16 * var(--u))' }}>
            <ShimmerText text="Patient Name" />
            <ShimmerText text="Patient Name" />
          </div>
        </div>
      ))}
    </div>
  );
}
