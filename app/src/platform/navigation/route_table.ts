import type { ComponentType } from 'react';

/** The screens by route name; a screen reads its argument with `useRouteArgument`. */
export type RouteTable = Readonly<Record<string, ComponentType>>;
