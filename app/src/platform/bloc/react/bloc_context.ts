import { createContext } from 'react';
import type { FeatureBloc } from '../feature_bloc';

/** A bloc of the app, whatever its events and states. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- both parameters are invariant: only `any` admits every bloc
export type AnyBloc = FeatureBloc<any, any>;

/** The state type of a bloc. */
export type StateOf<B extends AnyBloc> = B['state'];

/** The provided blocs above a component, nearest first. */
export interface ProvidedBlocs {
  readonly bloc: AnyBloc;
  readonly parent: ProvidedBlocs | null;
}

/** Carries the chain of provided blocs down the tree. */
export const BlocContext = createContext<ProvidedBlocs | null>(null);
