import { createContext, useContext, useState, type ReactNode } from 'react';

/** Any class, abstract ones included, whose instances a provider hands out. */
export type InstanceClass<T extends object> = abstract new (...args: never[]) => T;

interface ProvidedInstance {
  readonly type: InstanceClass<object>;
  readonly get: () => object;
  readonly parent: ProvidedInstance | null;
}

const InstanceContext = createContext<ProvidedInstance | null>(null);

export interface InstanceProviderProps<T extends object> {
  readonly type: InstanceClass<T>;
  /** Makes the instance the first time something below asks for it; called at most once. */
  readonly create: () => T;
  readonly children?: ReactNode;
}

/**
 * Hands one instance of a class (a repository, say) to everything below, made on first use:
 * a screen that provides what only some of its views need pays nothing for the others.
 */
export function InstanceProvider<T extends object>({
  type,
  create,
  children,
}: InstanceProviderProps<T>) {
  const parent = useContext(InstanceContext);
  const [provided] = useState<ProvidedInstance>(() => {
    let instance: T | undefined;
    return {
      type,
      get: () => (instance ??= create()),
      parent,
    };
  });
  return <InstanceContext value={provided}>{children}</InstanceContext>;
}

/**
 * The instance of the class that the nearest provider above hands out. Throws when there is
 * none: a view rendered without its screen's provider is a programming error.
 */
export function useInstance<T extends object>(type: InstanceClass<T>): T {
  for (let provided = useContext(InstanceContext); provided; provided = provided.parent) {
    if (provided.type === type) return provided.get() as T;
  }
  throw new Error(`useInstance(${type.name}): no InstanceProvider of a ${type.name} above`);
}
