import type { KeyboardEvent } from 'react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

/** What the suggestion list holds for the latest text asked about. */
export type SuggestionsState<T> =
  | { readonly status: 'none' }
  | { readonly status: 'loading' }
  | { readonly status: 'loaded'; readonly items: readonly T[] }
  | { readonly status: 'failed'; readonly error: unknown };

export interface TypeAheadOptions<T> {
  readonly findSuggestions: (text: string) => Promise<readonly T[]>;
  readonly onSelected: (item: T) => void;
  /** The quiet time after the last change before asking (600 ms unless told). */
  readonly debounceMs?: number;
}

export interface TypeAhead<T> {
  readonly suggestions: SuggestionsState<T>;
  /** Whether the list is drawn: open, and not an empty answer for an empty text. */
  readonly isListShown: boolean;
  /** The option the arrow keys point at; -1 for none. */
  readonly activeIndex: number;
  readonly onTextChanged: (text: string) => void;
  readonly onFocus: (text: string) => void;
  readonly onBlur: () => void;
  readonly onKeyDown: (event: KeyboardEvent) => void;
  readonly select: (item: T) => void;
}

const DEFAULT_DEBOUNCE_MS = 600;

/**
 * The behaviour of a text field with a debounced suggestion list: every change restarts the
 * wait and only the text present when it ends is asked for (the empty text too); an answer to
 * an older question is dropped; the arrow keys move the active option, Enter selects it and
 * Escape closes the list.
 */
export function useTypeAhead<T>({
  findSuggestions,
  onSelected,
  debounceMs = DEFAULT_DEBOUNCE_MS,
}: TypeAheadOptions<T>): TypeAhead<T> {
  const [suggestions, setSuggestions] = useState<SuggestionsState<T>>({ status: 'none' });
  const [isOpen, setOpen] = useState(false);
  const [activeIndex, setActiveIndex] = useState(-1);
  const [text, setText] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const question = useRef(0);
  const askedText = useRef<string | undefined>(undefined);
  const find = useRef(findSuggestions);
  const selected = useRef(onSelected);

  useEffect(() => {
    find.current = findSuggestions;
    selected.current = onSelected;
  }, [findSuggestions, onSelected]);

  useEffect(
    () => () => {
      clearTimeout(timer.current);
      question.current += 1;
    },
    [],
  );

  const ask = useCallback((query: string) => {
    question.current += 1;
    const asked = question.current;
    askedText.current = query;
    setActiveIndex(-1);
    setSuggestions({ status: 'loading' });
    const answer = (next: SuggestionsState<T>) => {
      if (asked === question.current) setSuggestions(next);
    };
    find
      .current(query)
      .then((items) => answer({ status: 'loaded', items }))
      .catch((error: unknown) => answer({ status: 'failed', error }));
  }, []);

  const onTextChanged = useCallback(
    (next: string) => {
      setText(next);
      setOpen(true);
      clearTimeout(timer.current);
      timer.current = setTimeout(() => ask(next), debounceMs);
    },
    [ask, debounceMs],
  );

  const onFocus = useCallback(
    (current: string) => {
      setText(current);
      setOpen(true);
      if (askedText.current !== current) ask(current);
    },
    [ask],
  );

  const close = useCallback(() => {
    setOpen(false);
    setActiveIndex(-1);
  }, []);

  const select = useCallback(
    (item: T) => {
      close();
      selected.current(item);
    },
    [close],
  );

  const items = useMemo(
    () => (suggestions.status === 'loaded' ? suggestions.items : []),
    [suggestions],
  );
  const isListShown =
    isOpen &&
    (suggestions.status === 'loading' ||
      suggestions.status === 'failed' ||
      (suggestions.status === 'loaded' && (items.length > 0 || text !== '')));

  const onKeyDown = useCallback(
    (event: KeyboardEvent) => {
      switch (event.key) {
        case 'ArrowDown':
        case 'ArrowUp': {
          event.preventDefault();
          if (!isOpen) {
            setOpen(true);
            return;
          }
          if (items.length === 0) return;
          const step = event.key === 'ArrowDown' ? 1 : -1;
          setActiveIndex((index) =>
            index < 0 && step < 0 ? items.length - 1 : (index + step + items.length) % items.length,
          );
          return;
        }
        case 'Enter': {
          const item = isListShown ? items[activeIndex] : undefined;
          if (item === undefined) return;
          event.preventDefault();
          select(item);
          return;
        }
        case 'Escape':
          if (!isOpen) return;
          event.preventDefault();
          close();
          return;
        default:
      }
    },
    [activeIndex, close, isListShown, isOpen, items, select],
  );

  return {
    suggestions,
    isListShown,
    activeIndex,
    onTextChanged,
    onFocus,
    onBlur: close,
    onKeyDown,
    select,
  };
}
