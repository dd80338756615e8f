import type { Plugin } from 'vite';

const playerModule = /[\\/]lottie-web[\\/]build[\\/]player[\\/]lottie_light\.js$/;
const keyKeptAfterAnswer = 'processes[id] = null;';

/**
 * The vector-animation player sets up every animation it is given through a table of callbacks,
 * one entry under a new key per set-up; when the set-up answers, the player empties the entry
 * but keeps its key, so the table grows by one key for each animation ever shown (every loading
 * indicator is one) for as long as the app runs. This deletes the entry instead.
 *
 * A player whose source no longer has that line stops the build: the new version is to be
 * looked at, not left unmended in silence.
 */
export function dropAnsweredAnimationSetUps(playerSource: string): string {
  const at = playerSource.indexOf(keyKeptAfterAnswer);
  if (at === -1 || playerSource.indexOf(keyKeptAfterAnswer, at + 1) !== -1) {
    throw new Error(
      `The animation player no longer has exactly one "${keyKeptAfterAnswer}"; check whether it still keeps the key of each answered set-up.`,
    );
  }
  return playerSource.replace(keyKeptAfterAnswer, 'delete processes[id];');
}

/** Applies `dropAnsweredAnimationSetUps` to the player's module in the build and in dev. */
export function animationPlayerBookkeeping(): Plugin {
  return {
    name: 'velnora:animation-player-bookkeeping',
    transform(code, id) {
      return playerModule.test(id) ? { code: dropAnsweredAnimationSetUps(code), map: null } : null;
    },
  };
}
