/* global describe, it, expect, __dirname */
// The bundles take the query library through the small entries in this folder. Every name the
// app imports from the library must be one of theirs, and each of theirs one the library exports.
const fs = require('node:fs');
const path = require('node:path');

const SRC = path.join(__dirname, '..', 'src');

function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/** Names the app imports as values (type-only imports are erased) from `library`. */
function importedNames(library) {
  const names = new Set();
  const pattern = new RegExp(`import\\s+(type\\s+)?\\{([^}]*)\\}\\s+from\\s+'${library.replace('/', '\\/')}'`, 'g');
  for (const file of sourceFiles(SRC)) {
    for (const match of fs.readFileSync(file, 'utf8').matchAll(pattern)) {
      if (match[1]) continue;
      for (const part of match[2].split(',')) {
        const name = part.trim();
        if (name && !name.startsWith('type ')) names.add(name.split(/\s+as\s+/)[0]);
      }
    }
  }
  return [...names].sort();
}

/** The names an entry here exports (its `export { … } from` lines). */
function entryNames(file) {
  const text = fs.readFileSync(path.join(__dirname, file), 'utf8');
  return [...text.matchAll(/export\s*\{([^}]*)\}\s*from/g)].flatMap((match) => match[1].split(',').map((name) => name.trim()).filter(Boolean));
}

describe('the query library entries', () => {
  it.each([
    ['react_query.js', '@tanstack/react-query'],
    ['query_core.js', '@tanstack/query-core'],
  ])('%s gives only names the library exports', (file, library) => {
    const names = entryNames(file);
    const exported = Object.keys(require(library));
    expect(names.length).toBeGreaterThan(0);
    expect(names.filter((name) => !exported.includes(name))).toEqual([]);
  });

  it('react_query.js gives every name the app imports from the library', () => {
    const given = entryNames('react_query.js');
    expect(importedNames('@tanstack/react-query').filter((name) => !given.includes(name))).toEqual([]);
  });
});
