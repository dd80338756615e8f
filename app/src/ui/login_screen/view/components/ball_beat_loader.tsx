/** Three dots beating in turn: the sign-in is under way. */
export function BallBeatLoader() {
  return (
    <span className="ball-beat-loader" aria-hidden="true">
      <span className="ball-beat-loader__ball" />
      <span className="ball-beat-loader__ball" />
      <span className="ball-beat-loader__ball" />
    </span>
  );
}
