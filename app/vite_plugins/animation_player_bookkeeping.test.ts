import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import type { LottiePlayer } from 'lottie-web';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { dropAnsweredAnimationSetUps } from './animation_player_bookkeeping';

const playerSource = readFileSync(
  createRequire(import.meta.url).resolve('lottie-web/build/player/lottie_light.js'),
  'utf8',
);
const loadingAnimation: unknown = JSON.parse(
  readFileSync(
    join(import.meta.dirname, '../public/assets/images/png_images/loading.json'),
    'utf8',
  ),
);
const setUpTable = 'var processes = [];';

// The player polls the page's readiness every 100 ms from the moment it loads. On a slow machine
// this file can end before a poll stops it, and a poll after the window is gone throws; the
// player gets a setInterval whose timers the file stops when it ends.
const playerTimers: ReturnType<typeof setInterval>[] = [];
const playerSetInterval = (poll: () => void, milliseconds: number) => {
  const timer = setInterval(poll, milliseconds);
  playerTimers.push(timer);
  return timer;
};
afterAll(() => playerTimers.forEach(clearInterval));

/** Runs the player's source in this window and hands back the player and its set-up table. */
function runPlayer(source: string): { player: LottiePlayer; setUps: object } {
  expect(source).toContain(setUpTable);
  const module: { exports?: LottiePlayer; setUps?: object } = {};
  // The table is private to the player; this one change of the test lets it be looked at.
  const opened = source.replace(setUpTable, 'var processes = (module.setUps = []);');
  // eslint-disable-next-line @typescript-eslint/no-implied-eval -- the player's own published source
  const run = new Function('module', 'exports', 'setInterval', opened) as (
    module: object,
    exports: object,
    setInterval: typeof playerSetInterval,
  ) => void;
  run(module, {}, playerSetInterval);
  if (!module.exports || !module.setUps) throw new Error('The player did not load.');
  return { player: module.exports, setUps: module.setUps };
}

describe('the animation player as the build serves it', () => {
  beforeAll(() => {
    // The player paints one clear pixel on a canvas when it loads; this window has no 2D canvas.
    const clearPixel = { fillStyle: '', fillRect: () => undefined };
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(clearPixel as never);
  });

  it.each([
    ['as published, keeps a key for each animation shown', playerSource, 20],
    ['as built, keeps none', dropAnsweredAnimationSetUps(playerSource), 0],
  ])('%s', (_, source, keysLeft) => {
    const { player, setUps } = runPlayer(source);
    for (let shown = 0; shown < 20; shown += 1) {
      const container = document.createElement('div');
      document.body.append(container);
      const animation = player.loadAnimation({
        container,
        renderer: 'svg',
        loop: true,
        autoplay: false,
        animationData: loadingAnimation,
      });
      expect(animation.totalFrames).toBeGreaterThan(0);
      animation.destroy();
      container.remove();
    }
    expect(Object.keys(setUps)).toHaveLength(keysLeft);
  });

  it('stops the build when the player no longer has the line it mends', () => {
    expect(() => dropAnsweredAnimationSetUps('var processes = [];')).toThrow('no longer has');
  });
});
