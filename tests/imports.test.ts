// Imports run one way. The rooms of the app are stacked, each importing only from the rooms below
// it or from its own room, and no module lies on an import circle:
//
//   worker  the offline worker's messages, shared with the page
//   frame   the platform: screens, storage, dialogs, sound, timer, photo; knows nothing of the game
//   lang    the text tables and the language rules
//   setup   the game state, the players, the cards, the deal and the saved game
//   night   the night's screens and moves
//   day     the morning, the vote, the win and the ranking
//   main    the entry (the files at the top of src)
import { describe, it, expect } from 'vitest';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const SRC = join(__dirname, '..', 'src');
const ROOMS = ['worker', 'frame', 'lang', 'setup', 'night', 'day', 'main'] as const;
const SAVED_GAME = ['setup/saveLayout.ts', 'setup/saveReader.ts', 'setup/saveFlow.ts'];

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) => {
    const path = join(dir, d.name);
    if (d.isDirectory()) return sources(path);
    return d.name.endsWith('.ts') && !d.name.endsWith('.test.ts') && !d.name.endsWith('.d.ts') ? [path] : [];
  });
}

/** The module a relative import names, or null for what is not a module (a style sheet). */
function moduleOf(from: string, spec: string): string | null {
  const target = resolve(dirname(from), spec).replace(/\.(js|ts)$/, '');
  for (const file of [`${target}.ts`, join(target, 'index.ts')]) if (existsSync(file)) return relative(SRC, file);
  return null;
}

/**
 * Module to the modules it imports: static, side-effect, dynamic and type-only imports and
 * re-exports all count, since each ties the files together.
 */
function importGraph(): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  const IMPORT = /^\s*(?:import|export)\b[^'"]*?from\s+'(\.[^']+)'|^\s*import\s+'(\.[^']+)'|\bimport\(\s*'(\.[^']+)'\s*\)/gm;
  for (const file of sources(SRC)) {
    const text = readFileSync(file, 'utf8');
    const targets = [...text.matchAll(IMPORT)]
      .map((m) => moduleOf(file, m[1] ?? m[2] ?? m[3]))
      .filter((t): t is string => t !== null);
    graph.set(relative(SRC, file), targets);
  }
  return graph;
}

function roomOf(module: string): (typeof ROOMS)[number] {
  const top = module.split('/')[0];
  const room = ROOMS.find((r) => r === top);
  if (room) return room;
  if (!module.includes('/')) return 'main';
  throw new Error(`${module} lies in no room`);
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
  const graph = importGraph();

  it('every module imports only from its own room or from the rooms below it', () => {
    const upward: string[] = [];
    for (const [module, targets] of graph) {
      for (const target of targets) {
        if (ROOMS.indexOf(roomOf(target)) > ROOMS.indexOf(roomOf(module))) upward.push(`${module} -> ${target}`);
      }
    }
    expect(upward).toEqual([]);
  });

  it('no module lies on an import circle', () => {
    const circles = [...graph.keys()].map((m) => onCircle(graph, m)).filter((c) => c !== null).map((c) => c.join(' -> '));
    expect(circles).toEqual([]);
  });

  it('the saved game is among the modules checked', () => {
    for (const module of SAVED_GAME) expect(graph.has(module), module).toBe(true);
  });
});
