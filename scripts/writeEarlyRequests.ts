// Writes the app's PokéAPI settings into an export's index.html, whose inline script starts
// the first page's requests before the app's JavaScript has arrived. Usage:
// tsx scripts/writeEarlyRequests.ts [dir], run after `expo export` with the same
// EXPO_PUBLIC_ endpoint settings, and before the service worker is built (which
// precaches index.html by its content). The settings come from the app's own request
// module, so the page asks for exactly what the app will.
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { earlyRequestSettings } from '../src/index/pokeApi';

const MARK = '/*FAUNARIO_ENDPOINTS*/ null';

async function main() {
  const dir = process.argv[2] ?? 'dist';
  const settings = earlyRequestSettings();
  const file = join(dir, 'index.html');
  const html = await readFile(file, 'utf8');
  if (!html.includes(MARK)) throw new Error(`${file} has no place for the endpoints`);
  // Escaped so that no setting can end the script element early; written by a function, so the
  // query's `$` signs are taken as they are.
  const json = JSON.stringify(settings).replace(/</g, '\\u003c');
  await writeFile(file, html.replace(MARK, () => json));
  console.log(`Early requests: ${settings.rest}, in ${file}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
