import { useContext } from 'react';
import { BlocContext, type AnyBloc } from './bloc_context';

/** Any class of bloc, abstract ones included. */
export type BlocClass<B extends AnyBloc> = abstract new (...args: never[]) => B;

/**
 * The nearest bloc of the given class provided above the calling component. Throws when there is
 * none: a view rendered without its screen's provider is a programming error.
 */
export function useBloc<B extends AnyBloc>(blocClass: BlocClass<B>): B {
  for (let provided = useContext(BlocContext); provided; provided = provided.parent) {
    if (provided.bloc instanceof blocClass) return provided.bloc;
  }
  throw new Error(`useBloc(${blocClass.name}): no BlocProvider of a ${blocClass.name} above`);
}
