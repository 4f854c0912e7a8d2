// What a Metro web bundle is made of, from its source map: Metro writes one
// source-map section per module, each starting on its own line, so a module's
// bytes are the lines from its section's offset to the next one. With the
// browser's code coverage of the bundle, each module's share of code that ran.
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

/** How a module's line starts: `__d(function(g,r,i,a,m,e,d){...},<id>,<deps>);`. */
const DEFINE = '__d(function';

/**
 * The modules of the bundle at `bundlePath` (its map beside it, `.js.map`):
 * `{ source, start, end, factory, raw, gzip }`: start and end its place in
 * the bundle's text (string offsets, as the browser's coverage counts them),
 * factory where its module function starts (undefined for the prelude and
 * polyfills, which are not modules).
 * `gzip` is the module's share of the whole bundle's gzip size, in proportion
 * to its own gzip size (gzip across modules shares a dictionary, so a
 * module's exact compressed size has no meaning on its own).
 */
export function readBundleModules(bundlePath) {
  const code = readFileSync(bundlePath, 'utf8');
  const map = JSON.parse(readFileSync(`${bundlePath}.map`, 'utf8'));
  if (!Array.isArray(map.sections)) throw new Error(`${bundlePath}.map is not a sectioned map`);
  const lines = code.split('\n');
  // The bundle ends with the calls that start it and the map's comments, outside any section.
  let end = lines.length;
  while (end > 0 && /^(__r\(\d+\);|\/\/# .*)?$/.test(lines[end - 1])) end -= 1;
  const lineStarts = [0];
  for (const line of lines) lineStarts.push(lineStarts[lineStarts.length - 1] + line.length + 1);
  const modules = map.sections.map((section, index) => {
    const next = map.sections[index + 1]?.offset.line ?? end;
    const text = lines.slice(section.offset.line, next).join('\n');
    return {
      source: section.map.sources?.[0] ?? '(unnamed)',
      start: lineStarts[section.offset.line],
      end: lineStarts[next],
      factory: text.startsWith(DEFINE)
        ? lineStarts[section.offset.line] + '__d('.length
        : undefined,
      raw: Buffer.byteLength(text) + 1,
      ownGzip: gzipSync(text, { level: 9 }).length,
    };
  });
  const totalGzip = gzipSync(code, { level: 9 }).length;
  const ownSum = modules.reduce((sum, m) => sum + m.ownGzip, 0);
  return modules.map(({ ownGzip, ...m }) => ({ ...m, gzip: (ownGzip / ownSum) * totalGzip }));
}

/** The npm package of a source path, or its first two folders for the app's own files. */
export function packageOf(source) {
  const parts = source.replace(/^\/+/, '').split('/');
  const last = parts.lastIndexOf('node_modules');
  if (last >= 0) {
    const name = parts[last + 1] ?? '';
    return name.startsWith('@') ? `${name}/${parts[last + 2]}` : name;
  }
  return parts.length > 2 ? parts.slice(0, 2).join('/') : parts.join('/');
}

/** Modules summed by `keyOf` (their package by default), largest first. */
export function groupModules(modules, keyOf = (m) => packageOf(m.source)) {
  const groups = new Map();
  for (const m of modules) {
    const key = keyOf(m);
    const group = groups.get(key) ?? { key, raw: 0, gzip: 0, modules: [] };
    group.raw += m.raw;
    group.gzip += m.gzip;
    group.modules.push(m);
    groups.set(key, group);
  }
  return [...groups.values()].sort((a, b) => b.raw - a.raw);
}

/**
 * What ran of each module, from the browser's block coverage of the bundle
 * (`functions` of a Playwright JS coverage entry): `{ share, ran }`, the share
 * of its text that ran and whether its module function ran at all. V8's
 * ranges nest, so painting them outer first leaves each character with the
 * count of the innermost range around it.
 */
export function moduleCoverage(modules, functions, length) {
  const painted = new Uint8Array(length);
  const ranges = functions
    .flatMap((f) => f.ranges)
    .sort((a, b) => a.startOffset - b.startOffset || b.endOffset - a.endOffset);
  for (const range of ranges) {
    painted.fill(range.count > 0 ? 1 : 0, range.startOffset, range.endOffset);
  }
  const calls = new Map(functions.map((f) => [f.ranges[0].startOffset, f.ranges[0].count]));
  return modules.map((m) => {
    let used = 0;
    for (let i = m.start; i < m.end; i += 1) used += painted[i];
    return {
      share: m.end > m.start ? used / (m.end - m.start) : 0,
      ran: m.factory === undefined || (calls.get(m.factory) ?? 0) > 0,
    };
  });
}
