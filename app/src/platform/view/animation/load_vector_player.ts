import type { LottiePlayer } from 'lottie-web';

let player: Promise<LottiePlayer> | undefined;
const animations = new Map<string, Promise<unknown>>();

/**
 * The vector-animation player, fetched on first use. It is the light build: the full one
 * evaluates code from strings, which the app's Content-Security-Policy forbids.
 */
export function loadVectorPlayer(): Promise<LottiePlayer> {
  player ??= import('lottie-web/build/player/lottie_light').then(
    (module) => module.default,
    (error: unknown) => {
      player = undefined;
      throw error;
    },
  );
  return player;
}

/** The JSON of an animation, fetched once per URL; a failed fetch is tried again next time. */
export function loadAnimationData(url: string): Promise<unknown> {
  let data = animations.get(url);
  if (!data) {
    data = fetch(url).then((response) => {
      if (!response.ok) throw new Error(`Animation ${url} answered ${response.status}`);
      return response.json() as Promise<unknown>;
    });
    data.catch(() => animations.delete(url));
    animations.set(url, data);
  }
  return data;
}
