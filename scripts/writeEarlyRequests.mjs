// Writes the PokéAPI endpoints into an export's index.html, whose inline script starts
// the first page's requests before the app's JavaScript has arrived. Usage:
// node scripts/writeEarlyRequests.mjs [dir], run after `expo export` with the same
// EXPO_PUBLIC_ endpoint settings, and before the service worker is built (which
// precaches index.html by its content).
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

const dir = process.argv[2] ?? 'dist';
const MARK = '/*FAUNARIO_ENDPOINTS*/ null';

// The same settings and defaults as src/index/pokeApi.ts.
const strip = (url) => url.replace(/\/+$/, '');
const endpoints = {
  rest: strip(process.env.EXPO_PUBLIC_POKEAPI_REST_URL || 'https://pokeapi.co/api/v2'),
  graphql: process.env.EXPO_PUBLIC_POKEAPI_GRAPHQL_URL || 'https://graphql.pokeapi.co/v1beta2',
  artwork: strip(process.env.EXPO_PUBLIC_ARTWORK_HOST || 'https://raw.githubusercontent.com'),
};

const file = join(dir, 'index.html');
const html = await readFile(file, 'utf8');
if (!html.includes(MARK)) throw new Error(`${file} has no place for the endpoints`);
// Escaped so that no setting can end the script element early.
const json = JSON.stringify(endpoints).replace(/</g, '\\u003c');
await writeFile(file, html.replace(MARK, json));
console.log(`Early requests: ${endpoints.rest}, in ${file}`);
