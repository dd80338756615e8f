import './common_shimmer_widget.css';
import type { ReactNode } from 'react';

interface CommonShimmerWidgetProps {
  readonly children: ReactNode;
}

/** A shimmering placeholder in the shape of its child; hidden from assistive technology. */
export function CommonShimmerWidget({ children }: CommonShimmerWidgetProps) {
  return (
    <div className="common-shimmer-widget" aria-hidden="true">
      <div className="common-shimmer-widget__content">{children}</div>
    </div>
  );
}
