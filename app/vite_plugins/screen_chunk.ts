import path from 'node:path';

/** What the bundler tells a chunk group about a module: the modules it imports statically. */
export interface ModuleGraph {
  getModuleInfo(moduleId: string): { readonly importedIds: readonly string[] } | null;
}

/** Every module `from` needs before it runs: itself and what it imports statically, at any depth. */
export function staticallyReached(graph: ModuleGraph, from: string): Set<string> {
  const reached = new Set<string>();
  const pending = [from];
  for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
    if (reached.has(id)) continue;
    reached.add(id);
    pending.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return reached;
}

/**
 * A chunk group (`build.rolldownOptions.output.codeSplitting.groups`) that puts a lazily loaded
 * screen and every module it needs beyond the entry's into one chunk named after the screen.
 *
 * Left alone, the bundler splits the screen's shared code into a chunk per set of screens that
 * share it: the login form came in nine scripts beside the entry, each a request of its own with
 * its own headers, which a slow link pays nine times over. The screens that share that code now
 * import the one chunk; they load a little code they do not run (the screen's own) once.
 */
export function screenChunk(appDir: string, entry: string, screen: string) {
  const entryId = path.resolve(appDir, entry);
  const screenId = path.resolve(appDir, screen);
  const name = path.basename(screen).replace(/\.[^.]+$/, '');
  let captured: Set<string> | undefined;
  return {
    name: (moduleId: string, graph: ModuleGraph): string | null => {
      if (!captured) {
        const atStart = staticallyReached(graph, entryId);
        captured = new Set(
          [...staticallyReached(graph, screenId)].filter((id) => !atStart.has(id)),
        );
      }
      return captured.has(moduleId) ? name : null;
    },
    debugName: name,
    includeDependenciesRecursively: false,
  };
}
