import { createContext } from 'react';
import type { FeatureBloc } from '../feature_bloc';

/** A bloc of the app, whatever its events and states. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- events are contravariant: only `any` admits every bloc
export type AnyBloc = FeatureBloc<any, object>;

/** The provided blocs above a component, nearest first. */
export interface ProvidedBlocs {
  readonly bloc: AnyBloc;
  readonly parent: ProvidedBlocs | null;
}

/** Carries the chain of provided blocs down the tree. */
export const BlocContext = createContext<ProvidedBlocs | null>(null);
