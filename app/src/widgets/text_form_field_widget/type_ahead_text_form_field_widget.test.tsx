/*
 * Checks the type-ahead field under a fake clock, so that its typing delay and slow answers can be
 * stepped through to the millisecond. DoctorField holds the text, and the small helpers focus the
 * field, edit it, press keys, tap and move time on. The tests follow a question from the edit to
 * the answer: the wait, the progress ring, then rows, an empty view or a failure sentence. They
 * also cover late answers, the keyboard and the read-only state.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpFailure, HttpFailureKind } from '../../platform/http';
import { failureMessages } from '../../platform/http/failure_messages';
import { TypeAheadTextFormFieldWidget } from './type_ahead_text_form_field_widget';

interface Doctor {
  readonly name: string;
}

const doctors: readonly Doctor[] = [{ name: 'Asha Rao' }, { name: 'Arun Mehta' }];

/**
 * Plays the state holder with defaults for whatever a test does not care about.
 */
function DoctorField({
  findSuggestions,
  onSelected = () => undefined,
  readOnly,
  initialText = '',
  emptyBuilder = () => <span>No doctor found</span>,
}: {
  findSuggestions: (text: string) => Promise<readonly Doctor[]>;
  onSelected?: (doctor: Doctor) => void;
  readOnly?: boolean;
  initialText?: string;
  emptyBuilder?: () => ReactNode;
}) {
  const [text, setText] = useState(initialText);
  return (
    <TypeAheadTextFormFieldWidget<Doctor>
      text={text}
      label="Select Doctor"
      onChanged={setText}
      findSuggestions={findSuggestions}
      suggestionBuilder={(doctor) => <span>{doctor.name}</span>}
      emptyBuilder={emptyBuilder}
      onSelected={(doctor) => {
        onSelected(doctor);
        // The chosen row becomes the field's text through the owner's state, which is why the
        // first test finds "Asha Rao" in the field after the tap.
        setText(doctor.name);
      }}
      testId="doctor_key"
      readOnly={readOnly}
    />
  );
}

const field = () => screen.getByRole<HTMLInputElement>('combobox', { name: 'Select Doctor' });
/**
 * The async form also lets promise callbacks run between timers, and act applies the resulting
 * state before the next expectation. A wait of 0 just settles answers that are already resolved.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Unmounts while the fake clock is still in place, so a timer cleared on unmount is cleared on
  // the clock that started it.
  cleanup();
  vi.useRealTimers();
});

// Testing Library's user-event waits on a real timer tick, which never comes under fake
// timers in Vitest, so the field is driven with plain DOM events here.
const focus = () => act(() => field().focus());
/**
 * Replaces the whole value in one change event, so each call counts as one edit however long the
 * text is.
 */
const typeText = (text: string) => fireEvent.change(field(), { target: { value: text } });
const press = (...keys: string[]) => {
  for (const key of keys) fireEvent.keyDown(field(), { key });
};
/**
 * Sends the press before the click, in the order a browser does; these synthetic events move no
 * focus by themselves.
 */
const tap = (element: HTMLElement) => {
  fireEvent.mouseDown(element);
  fireEvent.click(element);
};

describe('TypeAheadTextFormFieldWidget', () => {
  it('asks once, 600 ms after the last keystroke, and a tap on a row reports it and closes', async () => {
    // The answer takes 50 ms, which leaves a gap in which the progress ring can be seen.
    const findSuggestions = vi.fn(async (text: string) => {
      await new Promise((resolve) => setTimeout(resolve, 50));
      return text === '' ? [] : doctors;
    });
    const onSelected = vi.fn();
    render(<DoctorField findSuggestions={findSuggestions} onSelected={onSelected} />);

    focus();
    // Focus asks at once with the current text, without the typing delay.
    expect(findSuggestions.mock.calls).toEqual([['']]);
    await wait(50);
    // An empty answer to an empty text opens neither a list nor the empty view.
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(screen.queryByRole('status')).toBeNull();
    expect(field().getAttribute('aria-expanded')).toBe('false');

    typeText('A');
    await wait(300);
    // The second edit, at 300 ms, starts the wait again. At 899 ms there is still only the
    // question from the focus; at 900 ms "As" is asked, and "A" never is.
    typeText('As');
    await wait(599);
    expect(findSuggestions).toHaveBeenCalledTimes(1);
    await wait(1);
    expect(findSuggestions.mock.calls).toEqual([[''], ['As']]);
    expect(screen.getByRole('progressbar')).toBeDefined();
    await wait(50);

    const options = screen.getAllByRole('option');
    expect(options.map((option) => option.textContent)).toEqual(['Asha Rao', 'Arun Mehta']);
    tap(options[0]!);
    expect(onSelected).toHaveBeenCalledWith(doctors[0]);
    expect(screen.queryByRole('listbox')).toBeNull();
    // Choosing a row also takes the focus out of the field.
    expect(document.activeElement).not.toBe(field());
    expect(field().value).toBe('Asha Rao');
    expect(screen.getByTestId('doctor_key')).toBe(field());
  });

  it('shows the empty view for a text that found nothing, and a plain sentence for a failure', async () => {
    // Read at each call, so the test can switch between failure and success without rendering
    // again.
    let failure: Error | undefined;
    const findSuggestions = vi.fn((text: string) =>
      failure ? Promise.reject(failure) : Promise.resolve(text === 'Zed' ? [] : doctors),
    );
    render(<DoctorField findSuggestions={findSuggestions} />);

    focus();
    typeText('Zed');
    await wait(600);
    expect(screen.getByRole('status').textContent).toBe('No doctor found');
    expect(screen.queryByRole('listbox')).toBeNull();

    // Neither the error's class nor the service's address reaches the list.
    failure = new HttpFailure(HttpFailureKind.connectionError, failureMessages.connectionError);
    typeText('Zeda');
    await wait(600);
    expect(screen.getByRole('alert').textContent).toBe(failureMessages.connectionError);

    // An error that is not an HttpFailure gets the general sentence, and its own message stays out
    // of the list.
    failure = new TypeError('The answer 200 has no body to decode');
    typeText('Zedb');
    await wait(600);
    expect(screen.getByRole('alert').textContent).toBe(failureMessages.unknown);

    failure = undefined;
    // Each step uses a new text, because React reports no change when the value stays the same.
    // This one is not "Zed", so it finds both doctors and the rows replace the failure.
    typeText('Zedab');
    await wait(600);
    expect(screen.getAllByRole('option')).toHaveLength(2);
  });

  it('shows no list at all for a text that found nothing when the empty view is nothing', async () => {
    render(<DoctorField findSuggestions={() => Promise.resolve([])} emptyBuilder={() => null} />);
    focus();
    typeText('Zed');
    await wait(600);
    expect(screen.queryByRole('status')).toBeNull();
    // The box itself must be absent, since an empty box would have no role for the query above to
    // find.
    expect(document.querySelector('.type-ahead-field__list')).toBeNull();
    expect(field().getAttribute('aria-expanded')).toBe('false');
  });

  it('drops the answer to an older question', async () => {
    // Keeps the resolver of each question under its text, so the test decides the order of the
    // answers.
    const answers = new Map<string, (items: readonly Doctor[]) => void>();
    const findSuggestions = (text: string) =>
      new Promise<readonly Doctor[]>((resolve) => answers.set(text, resolve));
    render(<DoctorField findSuggestions={findSuggestions} />);

    focus();
    typeText('A');
    await wait(600);
    typeText('Ar');
    await wait(600);
    // The newer question is answered first with one doctor, then the older one with two. The
    // single row below shows that the late answer did not replace it.
    await act(async () => {
      answers.get('Ar')?.([doctors[1]!]);
      answers.get('A')?.(doctors);
      await Promise.resolve();
    });
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual([
      'Arun Mehta',
    ]);
  });

  it('moves the active option with the arrows, selects with Enter and closes with Escape', async () => {
    const onSelected = vi.fn();
    render(
      <DoctorField findSuggestions={() => Promise.resolve(doctors)} onSelected={onSelected} />,
    );
    focus();
    await wait(0);
    expect(field().getAttribute('aria-expanded')).toBe('true');

    const active = () =>
      document.getElementById(field().getAttribute('aria-activedescendant') ?? '')?.textContent;
    press('ArrowDown');
    expect(active()).toBe('Asha Rao');
    // The moves wrap round: from the first of two rows, two steps down lead back to it, and one
    // step up then leads to the last.
    press('ArrowDown', 'ArrowDown');
    expect(active()).toBe('Asha Rao');
    press('ArrowUp');
    expect(active()).toBe('Arun Mehta');

    press('Escape');
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(field().getAttribute('aria-expanded')).toBe('false');

    // On a closed list the first ArrowDown only opens it, and the next one marks the first row.
    // Had the opening key marked a row too, Enter would select Arun Mehta.
    press('ArrowDown');
    press('ArrowDown', 'Enter');
    expect(onSelected).toHaveBeenCalledWith(doctors[0]);
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('read-only, shows its text but opens no list on focus, keys or taps', async () => {
    const findSuggestions = vi.fn(() => Promise.resolve(doctors));
    render(<DoctorField findSuggestions={findSuggestions} readOnly initialText="Asha Rao" />);
    focus();
    press('ArrowDown', 'Enter');
    tap(field());
    // Outlasts the 600 ms typing delay, so a question that was merely postponed would show up too.
    await wait(700);

    expect(field().value).toBe('Asha Rao');
    expect(field().readOnly).toBe(true);
    expect(findSuggestions).not.toHaveBeenCalled();
    expect(field().getAttribute('aria-expanded')).toBe('false');
  });
});
