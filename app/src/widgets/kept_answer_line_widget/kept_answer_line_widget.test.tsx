/*
 * Checks the line's text for a fresh answer, for a kept one, and while the browser reports being
 * offline, using window events in place of a real connection loss.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { KeptAnswerLineWidget } from './kept_answer_line_widget';

// 03:12 UTC is 08:42 in Kolkata, whatever the zone the test runs in.
const keptAt = { at: Date.UTC(2024, 2, 5, 3, 12), timeZone: 'Asia/Kolkata' };

describe('KeptAnswerLineWidget', () => {
  it('says nothing over a fresh answer', () => {
    const { container } = render(<KeptAnswerLineWidget keptAt={undefined} />);
    // Not even an empty status element may be left behind.
    expect(container.innerHTML).toBe('');
  });

  it('says when a kept answer was kept, on the clinic’s clock, and since when the phone is offline', () => {
    render(<KeptAnswerLineWidget keptAt={keptAt} />);
    // `\s` accepts whichever space the time format puts before "AM".
    expect(screen.getByRole('status').textContent).toMatch(/^as of 8:42\sAM$/);
    act(() => {
      window.dispatchEvent(new Event('offline'));
    });
    // The two paragraphs' texts join without a space, hence "Mas of". The offline time comes from
    // the running clock, so only its shape is matched.
    expect(screen.getByRole('status').textContent).toMatch(
      /^This phone has been offline since \d{1,2}:\d\d\s[AP]Mas of 8:42\sAM$/,
    );
    act(() => {
      window.dispatchEvent(new Event('online'));
    });
    expect(screen.getByRole('status').textContent).toMatch(/^as of 8:42\sAM$/);
  });
});
