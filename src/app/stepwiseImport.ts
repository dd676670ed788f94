/** A bundle's import that runs its modules in short steps where the platform allows it. */
export type StepwiseImport<Module> = {
  load: () => Promise<Module>;
  /** Runs whatever is left at once: somebody waits for the module now. */
  hurry: () => void;
};

/**
 * The phones' bundles hold every module from the start, so there is nothing
 * to step through: the import runs, then `finish` runs the modules it needs.
 */
export function stepwiseImport<Module>(
  importBundle: () => Promise<Module>,
  finish: (module: Module) => void,
): StepwiseImport<Module> {
  return {
    load: async () => {
      const module = await importBundle();
      finish(module);
      return module;
    },
    hurry: () => {},
  };
}
