import type { AnyBloc } from './bloc_context';

/**
 * Makes its bloc on the first `get`, never again. StrictMode calls state initialisers twice, so
 * the provider keeps one of these in its state instead of the bloc: a spare holder costs
 * nothing, a spare bloc would have sent its start events and subscribed to its streams.
 */
export class LazyBloc<B extends AnyBloc> {
  private bloc: B | undefined;

  constructor(private readonly create: () => B) {}

  get(): B {
    this.bloc ??= this.create();
    return this.bloc;
  }
}
