/** One step of the schema; versions count up from 1 and are never edited once released. */
export interface Migration {
  readonly version: number;
  readonly name: string;
  readonly sql: string;
}

/** The steps newer than `current`; a database newer than the steps stops the start. */
export function stepsAfter(current: number, steps: readonly Migration[]): readonly Migration[] {
  const newest = steps.at(-1)?.version ?? 0;
  if (current > newest) {
    throw new Error(
      `The database has schema version ${current}, newer than this service knows (${newest}).`,
    );
  }
  return steps.filter((step) => step.version > current);
}
