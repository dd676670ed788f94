import { whenIdle } from '../platform/idle';
import type { StepwiseImport } from './stepwiseImport';

export type { StepwiseImport } from './stepwiseImport';

type DependencyMap = readonly (number | null)[];
/** The two globals of Metro's web runtime: a bundle's module definitions, and a module run by its id. */
type MetroRuntime = {
  __d?: (factory: unknown, id: number, dependencyMap?: DependencyMap) => void;
  __r?: (id: number) => unknown;
};
type Definition = { id: number; dependencies: DependencyMap };

/** About what one step may take on a fast phone; four times that on a slow one stays under a long task. */
const STEP_BUDGET_MS = 8;

/** The modules in the order their own imports would run them: each after what it imports. */
function evaluationOrder(definitions: readonly Definition[]): number[] {
  const dependenciesOf = new Map(definitions.map(({ id, dependencies }) => [id, dependencies]));
  const order: number[] = [];
  const seen = new Set<number>();
  const visit = (id: number) => {
    const dependencies = dependenciesOf.get(id);
    if (dependencies === undefined || seen.has(id)) return;
    seen.add(id);
    for (const dependency of dependencies) if (typeof dependency === 'number') visit(dependency);
    order.push(id);
  };
  for (const { id } of definitions) visit(id);
  return order;
}

/**
 * In the browser, running the game bundle's few hundred modules at once is one
 * task of some 350 ms on a slow phone, which holds up every touch meanwhile.
 * The bundle's entry requires its screens only when asked, so its import runs
 * next to nothing; the modules the bundle defined, noted as its script runs,
 * are then run one idle moment at a time, a few milliseconds each, in the order
 * their imports would have run them. `hurry` (a screen of the bundle is wanted)
 * runs the rest at once. Outside Metro's runtime the import simply runs whole.
 */
export function stepwiseImport<Module>(
  importBundle: () => Promise<Module>,
  finish: (module: Module) => void,
): StepwiseImport<Module> {
  const runtime = globalThis as MetroRuntime;
  let hurried = false;
  let wake: (() => void) | undefined;

  const nextStep = () =>
    new Promise<void>((resolve) => {
      if (hurried) {
        resolve();
        return;
      }
      const cancel = whenIdle(() => {
        wake = undefined;
        resolve();
      });
      wake = () => {
        cancel();
        wake = undefined;
        resolve();
      };
    });

  const load = async () => {
    hurried = false;
    const define = runtime.__d;
    const run = runtime.__r;
    if (typeof define !== 'function' || typeof run !== 'function') {
      const module = await importBundle();
      finish(module);
      return module;
    }
    const definitions: Definition[] = [];
    runtime.__d = (factory, id, dependencyMap = []) => {
      definitions.push({ id, dependencies: dependencyMap });
      define(factory, id, dependencyMap);
    };
    let module: Module;
    try {
      module = await importBundle();
    } finally {
      runtime.__d = define;
    }
    const order = evaluationOrder(definitions);
    let next = 0;
    while (next < order.length) {
      await nextStep();
      const start = performance.now();
      do {
        try {
          run(order[next]);
        } catch {
          // Metro keeps the error and raises it again where the module is imported, as it would have.
        }
        next++;
      } while (next < order.length && (hurried || performance.now() - start < STEP_BUDGET_MS));
    }
    finish(module);
    return module;
  };

  return {
    load,
    hurry: () => {
      hurried = true;
      wake?.();
    },
  };
}
