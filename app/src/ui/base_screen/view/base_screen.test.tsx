import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { BaseScreen } from './base_screen';

afterEach(cleanup);

function renderHome() {
  render(
    <BaseScreen
      tabScreens={{
        overview: <p>overview panel</p>,
        availability: <p>availability panel</p>,
        more: <p>more panel</p>,
      }}
    />,
  );
  return screen.getAllByRole('tab');
}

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
    const [, , more] = renderHome();
    await user.click(more!);
    expect(selectedTitles()).toEqual(['MORE']);
    expect(screen.getByRole('tabpanel', { name: 'MORE' })).toHaveProperty(
      'textContent',
      'more panel',
    );

    await user.keyboard('{ArrowRight}');
    expect(selectedTitles()).toEqual(['OVERVIEW']);
    expect(document.activeElement?.textContent).toBe('OVERVIEW');
    await user.keyboard('{ArrowLeft}{ArrowLeft}');
    expect(selectedTitles()).toEqual(['AVAILABILITY']);
    expect(screen.getByText('overview panel', { selector: 'p' })).toBeTruthy();
  });
});
