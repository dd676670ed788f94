import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import * as colorUnused from './colorUnused';
import * as expoAudioUnused from './expoAudioUnused';
import * as headerHeightValue from './headerHeightValue';
import * as headerImageUnused from './headerImageUnused';
import * as nativeStackElements from './nativeStackElements';
import * as navigationBackground from './navigationBackground';
import * as cssManager from './reanimatedCssManager';
import * as webLayoutAnimations from './reanimatedWebLayoutAnimations';
import * as sectionListUnused from './sectionListUnused';
import { WEB_STUBS, webStubFor } from './webStubs';

const STAND_INS: Record<string, Record<string, unknown>> = {
  'colorUnused.js': colorUnused,
  'sectionListUnused.js': sectionListUnused,
  'expoAudioUnused.js': expoAudioUnused,
  'headerHeightValue.js': headerHeightValue,
  'headerImageUnused.js': headerImageUnused,
  'nativeStackElements.js': nativeStackElements,
  'navigationBackground.js': navigationBackground,
  'reanimatedCssManager.js': cssManager,
  'reanimatedWebLayoutAnimations.js': webLayoutAnimations,
};

const NODE_MODULES = join(__dirname, '../node_modules');
const REANIMATED = join(NODE_MODULES, 'react-native-reanimated/lib/module');

/** The names `importer` takes from `module` (both under node_modules), resolving as the browser build does. */
function namesImported(importer: string, module: string): string[] | undefined {
  const from = join(NODE_MODULES, importer);
  const statements = readFileSync(from, 'utf8').matchAll(/(?:import|export)\s*(?:(\w+)\s*from\s*|\{([^}]*)\}\s*from\s*)?["']([^"']*)["']/g);
  for (const [, defaultName, names = '', request] of statements) {
    const named = names.split(',').map((name) => name.trim().split(/\s+as\s+/)[0]).filter(Boolean);
    let file: string | undefined;
    if (request === 'react-native') {
      // The web build's Babel preset sends each name to React Native Web's module of that name, as its default.
      const exported = named.find((name) => join(NODE_MODULES, `react-native-web/dist/exports/${name}/index.js`) === join(NODE_MODULES, module));
      if (exported) return ['default'];
      continue;
    } else if (request.startsWith('.')) {
      const target = resolve(dirname(from), request);
      file = [target, `${target}.web.js`, `${target}.js`, join(target, 'index.js')].find((candidate) => candidate.endsWith('.js') && existsSync(candidate));
    } else {
      file = require.resolve(request, { paths: [dirname(from)] });
    }
    if (file !== join(NODE_MODULES, module)) continue;
    return defaultName ? ['default', ...named] : named;
  }
  return undefined;
}

const REPLACED = Object.entries(WEB_STUBS).flatMap(([importer, modules]) =>
  Object.entries(modules).map(([module, stub]) => [importer, module, stub] as const),
);

describe("the browser build's stand-ins for library modules", () => {
  // Fails after a library update that moves or renames these imports: the
  // stand-in would then no longer apply, or would lack a name it is asked for.
  it.each(REPLACED)('give %s every name it imports from %s', (importer, module, stub) => {
    const names = namesImported(importer, module);
    expect(names).toBeDefined();
    expect(names!.filter((name) => STAND_INS[stub][name] === undefined)).toEqual([]);
  });

  it.each(
    Object.entries(webLayoutAnimations).filter(([name]) => name !== 'configureWebLayoutAnimations' && name !== 'SharedTransition'),
  )('fail loudly if a view is ever given a layout animation, which would call %s', (_name, leftOut) => {
    expect(() => (leftOut as () => unknown)()).toThrow(/left out of the web build/);
  });

  it.each([
    ['createAnimatedComponent/AnimatedComponent.js', 'layoutReanimation/web/index.js', 'reanimatedWebLayoutAnimations.js'],
    ['css/component/AnimatedComponent.js', 'css/platform.web.js', 'reanimatedCssManager.js'],
    // The layout animations' own modules, and Reanimated's public css helpers, keep the real ones.
    ['layoutReanimation/web/animationsManager.js', 'layoutReanimation/web/domUtils.js', undefined],
    ['css/stylesheet/keyframes.js', 'css/platform.web.js', undefined],
  ])('replace, for %s, %s with %p', (importer, module, stub) => {
    expect(webStubFor(join(REANIMATED, importer), join(REANIMATED, module))).toBe(stub && join(__dirname, stub));
  });

  // Metro's config loads Node-only packages that this Jest setup cannot resolve, so a child Node process answers.
  it('are used by the web bundle only', () => {
    const program = `
      const { join } = require('node:path');
      const { resolver } = require(${JSON.stringify(join(__dirname, '../metro.config.js'))});
      const reanimated = ${JSON.stringify(REANIMATED)};
      const context = {
        originModulePath: join(reanimated, 'css/component/AnimatedComponent.js'),
        resolveRequest: () => ({ type: 'sourceFile', filePath: join(reanimated, 'css/platform.web.js') }),
      };
      const answers = ['web', 'ios', 'android'].map((platform) => resolver.resolveRequest(context, '../platform', platform).filePath);
      process.stdout.write(JSON.stringify(answers));
    `;
    const child = spawnSync(process.execPath, ['-e', program], { cwd: join(__dirname, '..'), encoding: 'utf8' });
    if (child.status !== 0) throw new Error(child.stderr);
    const real = join(REANIMATED, 'css/platform.web.js');
    expect(JSON.parse(child.stdout)).toEqual([join(__dirname, 'reanimatedCssManager.js'), real, real]);
  });

  it('are not put in place over a resolver that Expo’s own config sets', () => {
    const program = `
      // Its exports are read-only, so the config file is handed a copy whose default config sets one.
      const Module = require('node:module');
      const load = Module._load;
      Module._load = function (request, ...rest) {
        const loaded = load.call(this, request, ...rest);
        if (request !== 'expo/metro-config') return loaded;
        return {
          ...loaded,
          getDefaultConfig: (...args) => {
            const config = loaded.getDefaultConfig(...args);
            config.resolver.resolveRequest = () => null;
            return config;
          },
        };
      };
      require(${JSON.stringify(join(__dirname, '../metro.config.js'))});
    `;
    const child = spawnSync(process.execPath, ['-e', program], { cwd: join(__dirname, '..'), encoding: 'utf8' });
    expect(child.status).not.toBe(0);
    expect(child.stderr).toContain("Expo's default config now sets resolver.resolveRequest");
  });
});
