import './scaffold_widget.css';
import type { ReactNode } from 'react';
import { useRef } from 'react';
import { useKeyboardScrollable } from '../../platform/view/ui/use_keyboard_scrollable';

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
  const bodyRef = useRef<HTMLElement>(null);
  useKeyboardScrollable(bodyRef);
  return (
    <div className="scaffold-widget" style={{ backgroundColor }}>
      {appBar}
      <main ref={bodyRef} className="scaffold-widget__body">
        {body}
        {overlay}
      </main>
      {bottomNavigationBar && <div className="scaffold-widget__bottom">{bottomNavigationBar}</div>}
    </div>
  );
}
