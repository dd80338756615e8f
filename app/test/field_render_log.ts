/**
 * For view tests that check which fields re-render (through `logged_field_widgets.ts`): every
 * render of a field lands in `fieldRenders` as its key, or its key and text ("dose_key:1 tablet")
 * for the fields that several cards repeat.
 */
import type { ReactNode } from 'react';

interface FieldProps {
  readonly testId?: string;
  readonly text: string;
}

/** Every render of a mocked field widget since the test last emptied it, in order. */
export const fieldRenders: string[] = [];

/**
 * The module with each named field widget replaced by one that logs its render and then renders
 * as the original does (the original runs inside it, so its own state changes are logged too).
 */
export function loggingFields(
  module: Readonly<Record<string, unknown>>,
  names: readonly string[],
  withText: boolean,
): Record<string, unknown> {
  const replaced = { ...module };
  for (const name of names) {
    const field = module[name] as (props: FieldProps) => ReactNode;
    replaced[name] = (props: FieldProps) => {
      fieldRenders.push(withText ? `${props.testId ?? ''}:${props.text}` : (props.testId ?? ''));
      return field(props);
    };
  }
  return replaced;
}
