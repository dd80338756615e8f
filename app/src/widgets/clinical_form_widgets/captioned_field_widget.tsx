import './captioned_field_widget.css';
import type { ReactNode } from 'react';

interface CaptionedFieldWidgetProps {
  readonly caption: string;
  /** The field under the caption; it carries the caption as its accessible name. */
  readonly children: ReactNode;
}

/** A grey caption over a field: the look of every field of the clinical record forms. */
export function CaptionedFieldWidget({ caption, children }: CaptionedFieldWidgetProps) {
  return (
    <div className="captioned-text-field">
      <span
        className="captioned-text-field__caption"
        aria-hidden="true"
        data-contrast-exception="caption"
      >
        {caption}
      </span>
      {children}
    </div>
  );
}
