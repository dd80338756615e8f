/*
 * Renders the home screen with small stand-alone panels and works it as a user would, by clicks
 * and keys. The checks read roles, attributes and button texts, so they cover the bar, the panels
 * and the bloc between them together. Blocs held by the screen are covered by making counters and
 * watching them close on unmount.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { useState } from 'react';
import { CounterBloc } from '../../../../test/counter_bloc';
import { settle } from '../../../../test/bloc_testing';
import { useBloc } from '../../../platform/view/bloc/use_bloc';
import { BaseScreen } from './base_screen';

afterEach(cleanup);

function renderHome() {
  render(
    <BaseScreen
      tabScreens={{
        overview: () => <p>overview panel</p>,
        availability: () => <p>availability panel</p>,
        more: () => <p>more panel</p>,
      }}
      heldBlocs={{ overview: null, availability: null, more: null }}
    />,
  );
  return screen.getAllByRole('tab');
}

/**
 * Returns a list rather than one title, so a check against it also fails when two tabs are marked
 * selected at once.
 */
const selectedTitles = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.getAttribute('aria-selected') === 'true')
    .map((tab) => tab.textContent);

describe('BaseScreen', () => {
  it('shows the three upper-case tabs with the overview selected and the other panels inert', () => {
    const tabs = renderHome();
    expect(tabs.map((tab) => tab.textContent)).toEqual(['OVERVIEW', 'AVAILABILITY', 'MORE']);
    expect(selectedTitles()).toEqual(['OVERVIEW']);
    const panels = within(screen.getByTestId('tab_bar_key')).getAllByRole('tabpanel', {
      hidden: true,
    });
    expect(panels.map((panel) => panel.hasAttribute('inert'))).toEqual([false, true, true]);
    expect(screen.getByRole('tabpanel', { name: 'OVERVIEW' })).toHaveProperty(
      'textContent',
      'overview panel',
    );
  });

  it('selects a tab by a tap and by the arrow keys, keeping every panel mounted', async () => {
    const user = userEvent.setup();
    // Tabs come in document order, so the third one is More.
    const [, , more] = renderHome();
    await user.click(more!);
    expect(selectedTitles()).toEqual(['MORE']);
    expect(screen.getByRole('tabpanel', { name: 'MORE' })).toHaveProperty(
      'textContent',
      'more panel',
    );

    // More is the last of three, so a step right wraps to position 0, the overview. The click
    // before it matters: it leaves the focus on the More tab, where the key press lands.
    await user.keyboard('{ArrowRight}');
    expect(selectedTitles()).toEqual(['OVERVIEW']);
    expect(document.activeElement?.textContent).toBe('OVERVIEW');
    // From position 0 the first press wraps back to 2 (More) and the second goes to 1
    // (Availability).
    await user.keyboard('{ArrowLeft}{ArrowLeft}');
    expect(selectedTitles()).toEqual(['AVAILABILITY']);
    // The overview panel is no longer selected here but must still be in the document.
    expect(screen.getByText('overview panel', { selector: 'p' })).toBeTruthy();
  });

  it('makes the More tab on its first entry and anew on each one, while the other tabs keep their state', async () => {
    const user = userEvent.setup();
    // The count lives in component state, so it returns to 0 exactly when the component is made
    // anew and thereby tells a remount from a kept panel.
    function Counter({ name }: { name: string }) {
      const [count, setCount] = useState(0);
      return (
        <button type="button" onClick={() => setCount(count + 1)}>
          {name} {count}
        </button>
      );
    }
    render(
      <BaseScreen
        tabScreens={{
          overview: () => <Counter name="overview" />,
          availability: null,
          more: () => <Counter name="more" />,
        }}
        heldBlocs={{ overview: null, availability: null, more: null }}
      />,
    );
    const [overviewTab, , moreTab] = screen.getAllByRole('tab');
    // Nothing is rendered for More before its first entry, not even out of sight.
    expect(screen.queryByRole('button', { name: /^more/, hidden: true })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'overview 0' }));
    await user.click(moreTab!);
    await user.click(screen.getByRole('button', { name: 'more 0' }));
    expect(screen.getByRole('button', { name: 'more 1' })).toBeTruthy();
    await user.click(overviewTab!);
    await user.click(moreTab!);
    // Leaving and entering again dropped the 1 counted before, while the overview below still
    // shows its own 1.
    expect(screen.getByRole('button', { name: 'more 0' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'overview 1', hidden: true })).toBeTruthy();
  });

  it('makes its held blocs in tab order, provides them below and closes them when it goes', async () => {
    const made: string[] = [];
    const blocs: CounterBloc[] = [];
    // Records the name when the factory runs, not when it is defined, so the list shows the order
    // of creation.
    const held = (name: string) => () => {
      made.push(name);
      const bloc = new CounterBloc();
      blocs.push(bloc);
      return bloc;
    };
    function HeldCount() {
      // Both held blocs are counters, so the check accepts either one; it proves that the bloc
      // found is one the screen made.
      return <p>held {String(blocs.includes(useBloc(CounterBloc)))}</p>;
    }
    const view = render(
      <BaseScreen
        tabScreens={{ overview: HeldCount, availability: null, more: null }}
        heldBlocs={{ overview: held('overview'), availability: null, more: held('more') }}
      />,
    );
    expect(made).toEqual(['overview', 'more']);
    expect(screen.getByText('held true')).toBeTruthy();
    view.unmount();
    // Closing finishes asynchronously after the unmount, so the flags are read only once pending
    // work is done.
    await act(settle);
    expect(blocs.map((bloc) => bloc.isClosed)).toEqual([true, true]);
  });
});
