import './field_error_text.css';
import { useLayoutEffect, useRef } from 'react';

interface FieldErrorTextProps {
  readonly id: string;
  readonly errorText: string | undefined;
}

/** The error line under a field, in the error text colour, at most three lines. */
export function FieldErrorText({ id, errorText }: FieldErrorTextProps) {
  const line = useRef<HTMLDivElement>(null);
  const shown = errorText !== undefined && errorText !== '';

  // A message that appears under the field being typed in comes into view with it, so the
  // user sees it without scrolling, near the bottom of the screen too.
  useLayoutEffect(() => {
    const element = line.current;
    const focused = element?.ownerDocument.activeElement;
    if (element && focused?.getAttribute('aria-describedby') === id) {
      element.scrollIntoView({ block: 'nearest' });
    }
  }, [id, errorText]);

  if (!shown) return null;
  return (
    <div ref={line} id={id} className="field-error-text">
      {errorText}
    </div>
  );
}
