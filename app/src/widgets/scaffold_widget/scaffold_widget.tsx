import './scaffold_widget.css';
import type { ReactNode } from 'react';

interface ScaffoldWidgetProps {
  readonly appBar?: ReactNode;
  /** Any CSS colour (white unless told). */
  readonly backgroundColor?: string;
  readonly body?: ReactNode;
  readonly bottomNavigationBar?: ReactNode;
  /** Something over the whole frame, such as the loading overlay. */
  readonly overlay?: ReactNode;
}

/** The frame of every screen: app bar, scrolling body and bottom bar, each optional. */
export function ScaffoldWidget({
  appBar,
  backgroundColor,
  body,
  bottomNavigationBar,
  overlay,
}: ScaffoldWidgetProps) {
  return (
    <div className="scaffold-widget" style={{ backgroundColor }}>
      {appBar}
      <main className="scaffold-widget__body">{body}</main>
      {bottomNavigationBar && <div className="scaffold-widget__bottom">{bottomNavigationBar}</div>}
      {overlay}
    </div>
  );
}
