import type { OutputBundle, OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';
import { misses } from './ratios';

/** The packages whose code the chunks that `first` picks and the chunks they import up front carry. */
function collectPackages(
  bundle: OutputBundle,
  first: (chunk: OutputChunk) => boolean,
  found: Set<string>,
) {
  const chunks = Object.values(bundle).flatMap((item) => (item.type === 'chunk' ? [item] : []));
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const waiting = chunks.filter(first).map((chunk) => chunk.fileName);
  const seen = new Set<string>();
  while (waiting.length > 0) {
    const name = waiting.pop()!;
    const chunk = byName.get(name);
    if (!chunk || seen.has(name)) continue;
    seen.add(name);
    waiting.push(...chunk.imports);
    for (const [id, module] of Object.entries(chunk.modules)) {
      const name = /node_modules[\\/]((?:@[^\\/]+[\\/])?[^\\/]+)/.exec(id)?.[1];
      // Helpers the build adds (a few bytes of runtime) are nobody's library.
      if (name && module.renderedLength > 0 && !name.startsWith('@babel'))
        found.add(name.replace('\\', '/'));
    }
  }
}

/** The packages whose code a build's entry chunk and the chunks it imports up front carry. */
export function startPackages(found: Set<string>): Plugin {
  return {
    name: 'bench-start-packages',
    apply: 'build',
    generateBundle(_options, bundle) {
      collectPackages(bundle, (chunk) => chunk.isEntry, found);
    },
  };
}

/** The packages of the chunk that holds the module whose path ends in `module`, and its imports. */
export function chunkPackages(module: string, found: Set<string>): Plugin {
  return {
    name: 'bench-chunk-packages',
    apply: 'build',
    generateBundle(_options, bundle) {
      collectPackages(
        bundle,
        (chunk) => Object.keys(chunk.modules).some((id) => id.endsWith(module)),
        found,
      );
    },
  };
}

/** Prints whether a floor carries the libraries of what it stands for, no more and no fewer. */
export function printStartPackages(
  app: Set<string>,
  floor: Set<string>,
  what = 'Stack floor',
  against = "the app's start",
): void {
  // Libraries that other libraries bring along are counted with the one that brings them.
  const missing = [...app].filter((name) => !floor.has(name)).sort();
  const extra = [...floor].filter((name) => !app.has(name)).sort();
  if (missing.length > 0 || extra.length > 0) misses.push(`${what} libraries`);
  console.log(
    missing.length === 0 && extra.length === 0
      ? `\n${what}: the ${app.size} libraries of ${against}, no more`
      : `\n${what} against ${against} (${app.size} libraries): MISS, missing ${missing.join(', ') || 'none'}; beyond them ${extra.join(', ') || 'none'}`,
  );
}
