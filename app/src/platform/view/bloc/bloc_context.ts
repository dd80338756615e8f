import { createContext } from 'react';
import type { AnyBloc } from '../../bloc/feature_bloc';

export type { AnyBloc };

/** The state type of a bloc. */
export type StateOf<B extends AnyBloc> = B['state'];

/** The provided blocs above a component, nearest first. */
export interface ProvidedBlocs {
  readonly bloc: AnyBloc;
  readonly parent: ProvidedBlocs | null;
}

/** Carries the chain of provided blocs down the tree. */
export const BlocContext = createContext<ProvidedBlocs | null>(null);
