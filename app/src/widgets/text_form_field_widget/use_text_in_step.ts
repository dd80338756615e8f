import type { ChangeEvent, RefObject } from 'react';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { applyFormatters, type InputFormatter } from './input_formatter';

type EditableElement = HTMLInputElement | HTMLTextAreaElement;

interface TextInStep<E extends EditableElement> {
  readonly ref: RefObject<E | null>;
  readonly defaultValue: string;
  readonly onChange: (event: ChangeEvent<E>) => void;
}

/**
 * Keeps a field's own editing buffer in step with the text its owner passes. The buffer is
 * the element's value: an edit goes out through `onChanged` (after the formatters) and comes
 * back as `text`; when it comes back unchanged nothing is touched, so the caret stays where
 * the user put it; when the owner passes another text, the buffer takes it with the caret at
 * its end. An edit the owner ignores stays in the field.
 */
export function useTextInStep<E extends EditableElement = EditableElement>(
  text: string,
  onChanged: (text: string) => void,
  formatters: readonly InputFormatter[] = noFormatters,
): TextInStep<E> {
  const ref = useRef<E>(null);
  const [initialText] = useState(text);
  const accepted = useRef(text);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || element.value === text) return;
    element.value = text;
    accepted.current = text;
    if (element.ownerDocument.activeElement === element) {
      element.setSelectionRange(text.length, text.length);
    }
  }, [text]);

  const onChange = useCallback(
    (event: ChangeEvent<E>) => {
      const element = event.currentTarget;
      const typed = element.value;
      const next = applyFormatters(typed, formatters);
      if (next !== typed) {
        const caret = Math.max(
          0,
          (element.selectionStart ?? typed.length) - (typed.length - next.length),
        );
        element.value = next;
        element.setSelectionRange(caret, caret);
      }
      // An edit the formatters undo entirely is no change of the text.
      if (next === accepted.current) return;
      accepted.current = next;
      onChanged(next);
    },
    [formatters, onChanged],
  );

  return { ref, defaultValue: initialText, onChange };
}

const noFormatters: readonly InputFormatter[] = [];
