/*
 * Asks a screenChunk group about each module of a small hand-written import graph, so the choice
 * of modules is tested without running a bundler.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { screenChunk, type ModuleGraph } from './screen_chunk';

const appDir = '/app';
const id = (file: string) => path.resolve(appDir, file);

/** The entry and a lazy login screen sharing React and a storage module; a field only the login uses. */
const imports: Record<string, string[]> = {
  'src/main.tsx': ['node_modules/react/index.js', 'src/storage.ts'],
  'src/login.tsx': ['node_modules/react/index.js', 'src/field.tsx', 'src/bloc.ts'],
  'src/field.tsx': ['src/storage.ts', 'src/bloc.ts'],
  'src/bloc.ts': [],
  'src/storage.ts': [],
  'src/home.tsx': ['src/bloc.ts', 'src/list.tsx'],
  'src/list.tsx': [],
  'node_modules/react/index.js': [],
};
const graph: ModuleGraph = {
  getModuleInfo: (moduleId) => {
    // Module ids are absolute paths, so each key is resolved before the comparison; an unknown id
    // gives null, which the walk treats as no imports.
    const file = Object.keys(imports).find((key) => id(key) === moduleId);
    return file === undefined ? null : { importedIds: (imports[file] ?? []).map(id) };
  },
};

describe('screenChunk', () => {
  it('names the screen and what it alone needs beyond the entry, and nothing else', () => {
    const group = screenChunk(appDir, 'src/main.tsx', 'src/login.tsx');
    const named = Object.keys(imports).filter((file) => group.name(id(file), graph) !== null);
    // Login reaches React, field, bloc and storage; main already reaches React and storage, which
    // leaves these three. Home also imports bloc, but login does not reach home.
    expect(named.sort()).toEqual(['src/bloc.ts', 'src/field.tsx', 'src/login.tsx']);
    expect(group.name(id('src/login.tsx'), graph)).toBe('login');
  });
});
