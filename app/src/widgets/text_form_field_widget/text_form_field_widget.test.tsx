/*
 * Checks the text fields through the DOM, as a user and a screen reader meet them. Most tests of
 * the filled field go through Owner, which stores each reported edit in state and hands it back as
 * the text prop, so the whole round trip from keystroke to redrawn value is covered. The later
 * tests render the underlined field for its label, its Enter key and its error line.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  allDigitsOrEmptyFormatter,
  digitsOnlyFormatter,
  lengthLimitingFormatter,
  type InputFormatter,
} from './input_formatter';
import { TextFormFieldWidget } from './text_form_field_widget';
import { UnderlineTextFormFieldWidget } from './underline_text_form_field_widget';

// The tests share one document; without unmounting, a field left by an earlier test would make the
// single-element queries fail.
afterEach(cleanup);

/** Plays the state holder: takes each edit, may normalise it, and passes the text back. */
function Owner({
  normalise = (text) => text,
  formatters,
  errorText,
  onChanged = () => undefined,
}: {
  normalise?: (text: string) => string;
  formatters?: readonly InputFormatter[];
  errorText?: string;
  onChanged?: (text: string) => void;
}) {
  const [text, setText] = useState('');
  return (
    <TextFormFieldWidget
      text={text}
      hintText="Enter Email"
      inputAction="done"
      keyboardType="text"
      formatters={formatters}
      errorText={errorText}
      testId="user_name_key"
      onChanged={(next) => {
        // The spy gets the text as the widget reported it, before normalise changes what is
        // stored.
        onChanged(next);
        setText(normalise(next));
      }}
    />
  );
}

/**
 * Looks the element up afresh at each call, so a test does not hold on to a stale one.
 */
const field = () => screen.getByTestId<HTMLInputElement>('user_name_key');

describe('TextFormFieldWidget', () => {
  it('keeps the caret where the user put it when the text comes back unchanged', async () => {
    const user = userEvent.setup();
    render(<Owner />);
    await user.type(field(), 'abcd');
    // Puts the caret between b and c. The X then lands at index 2 and the caret moves to 3;
    // writing the value again needlessly would throw it to the end, at 5.
    field().setSelectionRange(2, 2);
    await user.keyboard('X');
    expect(field().value).toBe('abXcd');
    expect(field().selectionStart).toBe(3);
  });

  it('takes a different text from its owner with the caret at the end', async () => {
    const user = userEvent.setup();
    // The text goes from "AB" with the caret at 1 to "AcB", and comes back as "ACB". That differs
    // from what the element holds, so it is written in and the caret ends at 3, not at 2 where the
    // typing left it.
    render(<Owner normalise={(text) => text.toUpperCase()} />);
    await user.type(field(), 'ab');
    field().setSelectionRange(1, 1);
    await user.keyboard('c');
    expect(field().value).toBe('ACB');
    expect(field().selectionStart).toBe(3);
  });

  // Each row gives a name, the formatters, the typed keys and the expected reports. A key whose
  // filtered result equals the current text reports nothing: the a of "1a2", the d of "abcd". In
  // the last row "3x" is not all digits and becomes empty, then 4 and 5 build "45", and "451" is
  // cut back to "45" without a report.
  it.each<[string, readonly InputFormatter[], string, string[]]>([
    ['digits only', [digitsOnlyFormatter], '1a2', ['1', '12']],
    ['a length limit', [lengthLimitingFormatter(3)], 'abcd', ['a', 'ab', 'abc']],
    [
      'two digits or nothing',
      [lengthLimitingFormatter(2), allDigitsOrEmptyFormatter],
      '3x451',
      ['3', '', '4', '45'],
    ],
  ])('filters typed text with %s', async (_name, formatters, typed, reported) => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(<Owner formatters={formatters} onChanged={onChanged} />);
    await user.type(field(), typed);
    // Owner stores the reports unchanged here, so the field must show the last of them.
    expect(field().value).toBe(reported.at(-1));
    expect(onChanged.mock.calls.map(([text]) => text as string)).toEqual(reported);
  });

  it('shows the error line only when given one, tied to the field', () => {
    const { rerender } = render(<Owner />);
    // Without an error the attribute is left off altogether, not set to "false".
    expect(field().getAttribute('aria-invalid')).toBeNull();
    expect(screen.queryByText('Please enter your username or email')).toBeNull();
    rerender(<Owner errorText="Please enter your username or email" />);
    const line = screen.getByText('Please enter your username or email');
    expect(field().getAttribute('aria-invalid')).toBe('true');
    expect(field().getAttribute('aria-describedby')).toBe(line.id);
    // The message is tied on as a description, so the accessible name is still the hint.
    expect(screen.getByRole('textbox', { name: 'Enter Email' })).toBe(field());
  });
  it('opens its picker on a tap, Enter or Space when read-only, and takes no typing', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const onChanged = vi.fn();
    render(
      <TextFormFieldWidget
        text="05-03-2024  -  09-03-2024"
        hintText="Select Date"
        inputAction="done"
        keyboardType="text"
        readOnly
        onTap={onTap}
        onChanged={onChanged}
        testId="date_range_key"
      />,
    );
    const dateField = screen.getByTestId<HTMLInputElement>('date_range_key');
    await user.click(dateField);
    // The click left the focus in the field, so the keys go there: Enter, Space, then x. With the
    // click, the first two make three taps; x makes none and changes no text.
    await user.keyboard('{Enter} x');
    expect(onTap).toHaveBeenCalledTimes(3);
    expect(onChanged).not.toHaveBeenCalled();
    expect(dateField.value).toBe('05-03-2024  -  09-03-2024');
  });
});

describe('UnderlineTextFormFieldWidget', () => {
  // The asterisk tags are markup, so the accessible name reads "Name *" and only the star gets an
  // element of its own. A label without tags yields an empty list, and the colour loop below then
  // has nothing to check.
  it.each([
    ['Name <asterisk>*</asterisk>', 'Name *', ['*']],
    ['Location', 'Location', []],
  ])('labels the field with %s', (label, name, starred) => {
    render(
      <UnderlineTextFormFieldWidget
        text=""
        label={label}
        inputAction="next"
        keyboardType="text"
        onChanged={() => undefined}
        testId="field_key"
      />,
    );
    expect(screen.getByRole('textbox', { name })).toBe(screen.getByTestId('field_key'));
    const tagged = [...document.querySelectorAll<HTMLElement>('[data-tag="asterisk"]')];
    expect(tagged.map((element) => element.textContent)).toEqual(starred);
    for (const element of tagged) expect(element.style.color).toBe('var(--field-error-color)');
  });

  it('goes on to the next field with the "next" key, and takes Enter as a new line when longer', async () => {
    const user = userEvent.setup();
    // Hides the outer field helper within this test. One line is the default; a larger maxLines
    // gives the textarea in which Enter writes a line break.
    const field = (label: string, maxLines = 1) => (
      <UnderlineTextFormFieldWidget
        text=""
        label={label}
        inputAction="next"
        keyboardType="text"
        maxLines={maxLines}
        onChanged={() => undefined}
      />
    );
    render(
      <form>
        {field('Name')}
        {field('Address', 10)}
        <button type="button">Update Profile</button>
      </form>,
    );
    await user.click(screen.getByLabelText('Name'));
    await user.keyboard('{Enter}');
    const address = screen.getByLabelText<HTMLTextAreaElement>('Address');
    expect(document.activeElement).toBe(address);
    await user.keyboard('a{Enter}b');
    expect(address.value).toBe('a\nb');
  });

  it('brings a message that appears under the focused field into view', async () => {
    const user = userEvent.setup();
    const scrolled: Element[] = [];
    // Records which element was asked to scroll. The mock must be a plain function, since an arrow
    // function would not receive the element as this.
    const scrollIntoView = vi
      .spyOn(Element.prototype, 'scrollIntoView')
      .mockImplementation(function (this: Element) {
        scrolled.push(this);
      });
    // Starts valid with "x", so one Backspace empties the text and the error first appears while
    // the field has the focus.
    function Required() {
      const [text, setText] = useState('x');
      return (
        <UnderlineTextFormFieldWidget
          text={text}
          label="Specialization"
          errorText={text === '' ? 'Please enter the specialization' : undefined}
          inputAction="next"
          keyboardType="multiline"
          maxLines={10}
          onChanged={setText}
        />
      );
    }
    render(<Required />);
    await user.type(screen.getByLabelText('Specialization'), '{Backspace}');
    expect(scrolled).toEqual([screen.getByText('Please enter the specialization')]);
    // The spy sits on the prototype that all elements share, so it has to be taken off again.
    scrollIntoView.mockRestore();
  });
});
