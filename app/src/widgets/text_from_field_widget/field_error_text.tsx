import './field_error_text.css';

interface FieldErrorTextProps {
  readonly id: string;
  readonly errorText: string | undefined;
}

/** The error line under a field, in the error text colour, at most three lines. */
export function FieldErrorText({ id, errorText }: FieldErrorTextProps) {
  if (errorText === undefined || errorText === '') return null;
  return (
    <div id={id} className="field-error-text">
      {errorText}
    </div>
  );
}
