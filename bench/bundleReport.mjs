#!/usr/bin/env node
// What each chunk of a web build holds, by package: `node bench/bundleReport.mjs <dir>` on a build
// made with source maps (`buildWeb({ sourceMaps: true })`). Sizes are each package's share of its
// chunk, in bytes of the minified code and an estimate of gzip (the chunk's ratio applied).
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { SourceMapConsumer } from 'source-map';

function packageOf(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = source.slice(at + 13).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const src = source.indexOf('src/');
  if (src >= 0) return source.slice(src).split('/').slice(0, 3).join('/');
  return source;
}

/**
 * A chunk with no map beside it is still reported, with an empty package list. The largest gzip
 * size comes first.
 */
export async function chunkReport(dir) {
  const jsDir = path.join(dir, '_expo/static/js/web');
  const report = [];
  for (const file of fs.readdirSync(jsDir).filter((f) => f.endsWith('.js'))) {
    const code = fs.readFileSync(path.join(jsDir, file), 'utf8');
    const gzip = zlib.gzipSync(code, { level: 9 }).length;
    const mapFile = path.join(jsDir, `${file}.map`);
    const bySource = new Map();
    if (fs.existsSync(mapFile)) {
      const lines = code.split('\n');
      const consumer = await new SourceMapConsumer(JSON.parse(fs.readFileSync(mapFile, 'utf8')));
      let last = null;
      // A mapping tells where a stretch of code starts, so its length is known when the next one
      // on that line arrives: starts at columns 10 and 25 charge 15 to the source at 10.
      consumer.eachMapping((m) => {
        if (last && last.line === m.generatedLine && last.source) {
          const len = m.generatedColumn - last.column;
          bySource.set(packageOf(last.source), (bySource.get(packageOf(last.source)) ?? 0) + len);
        }
        last = { line: m.generatedLine, column: m.generatedColumn, source: m.source };
        if (m.generatedColumn === 0 && m.generatedLine > 1 && lines[m.generatedLine - 2]) {
          // line ends are charged to nothing
        }
      });
      // The final mapping has no successor, so it takes the rest of its line. Map lines count from
      // 1, the array from 0.
      if (last?.source) {
        const rest = (lines[last.line - 1]?.length ?? 0) - last.column;
        bySource.set(packageOf(last.source), (bySource.get(packageOf(last.source)) ?? 0) + rest);
      }
      // Some source-map releases hold the parsed map in WebAssembly memory, which has to be freed
      // by hand; others have no destroy method.
      consumer.destroy?.();
    }
    report.push({ file, bytes: code.length, gzip, packages: [...bySource].sort((a, b) => b[1] - a[1]) });
  }
  return report.sort((a, b) => b.gzip - a.gzip);
}

// Prints when run as a script; an import gets chunkReport alone.
if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(new URL(import.meta.url).pathname)) {
  const dir = process.argv[2] ?? 'dist';
  const top = Number(process.argv[3] ?? 25);
  for (const chunk of await chunkReport(dir)) {
    console.log(`${chunk.file}: ${(chunk.bytes / 1024).toFixed(1)} KiB, gzip ${(chunk.gzip / 1024).toFixed(1)} KiB`);
    // In a chunk of 1000 with gzip 300, a package of 200 is shown as about 60.
    const ratio = chunk.gzip / chunk.bytes;
    for (const [name, bytes] of chunk.packages.slice(0, top)) {
      console.log(`  ${name.padEnd(48)} ${(bytes / 1024).toFixed(1).padStart(7)} KiB  ~${((bytes * ratio) / 1024).toFixed(1).padStart(6)} gz`);
    }
  }
}
