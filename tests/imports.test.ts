// The saved game sits below the screens that use it: the player list, the card screen, the deal
// and the title call into it, never the other way round, so none of its modules may lie on an
// import circle.
import { describe, it, expect } from 'vitest';
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const SRC = join(__dirname, '..', 'src');
const SAVED_GAME = ['setup/saveLayout.ts', 'setup/saveReader.ts', 'setup/saveFlow.ts'];

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) => {
    const path = join(dir, d.name);
    if (d.isDirectory()) return sources(path);
    return d.name.endsWith('.ts') && !d.name.endsWith('.test.ts') ? [path] : [];
  });
}

/** Module to the modules it imports (type-only imports too: they still tie the files together). */
function importGraph(): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of sources(SRC)) {
    const text = readFileSync(file, 'utf8');
    const targets = [...text.matchAll(/^\s*(?:import|export)\b[^'"]*?from\s+'(\.[^']+)'/gm)].map((m) => {
      const target = resolve(dirname(file), m[1]);
      return relative(SRC, target.endsWith('.ts') ? target : `${target}.ts`);
    });
    graph.set(relative(SRC, file), targets);
  }
  return graph;
}

/** Whether a path of imports leads from the module back to itself. */
function onCircle(graph: Map<string, string[]>, start: string): string[] | null {
  const seen = new Set<string>();
  const walk = (node: string, path: string[]): string[] | null => {
    for (const next of graph.get(node) ?? []) {
      if (next === start) return [...path, next];
      if (seen.has(next)) continue;
      seen.add(next);
      const found = walk(next, [...path, next]);
      if (found) return found;
    }
    return null;
  };
  return walk(start, [start]);
}

describe('imports', () => {
  it('no import circle runs through the saved game', () => {
    const graph = importGraph();
    for (const module of SAVED_GAME) {
      expect(graph.has(module), module).toBe(true);
      expect(onCircle(graph, module), module).toBeNull();
    }
  });
});
