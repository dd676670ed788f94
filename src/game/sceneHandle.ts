import type { Berry, Obstacle, Platform } from '../run';
import type { BerryEntry, ObstacleEntry, PlatformEntry } from './drawnEntries';
import type { useRunObjects } from './useRunObjects';

// What the frame step reaches of the scene. The layers of the play area own
// their controllers, so a list one of them publishes re-renders that layer
// alone; each layer hands its operations to the game controller through this
// handle when it mounts.

type RunObjects<Item extends { id: number; x: number }, Entry> = Omit<ReturnType<typeof useRunObjects<Item, Entry>>, 'drawn' | 'scroll'>;

export type SceneHandle = {
  scenery: { update: (dt: number, speed: number) => void; reset: () => void } | null;
  clouds: { update: (dt: number, speed: number) => void; reset: () => void } | null;
  dust: {
    spawnBurst: (x: number, y: number, count: number, spread?: number) => void;
    update: (dt: number) => void;
    reset: () => void;
  } | null;
  hearts: { spawn: (type: string) => void; reset: () => void } | null;
  objects: {
    obstacles: RunObjects<Obstacle, ObstacleEntry>;
    berries: RunObjects<Berry, BerryEntry>;
    platforms: RunObjects<Platform, PlatformEntry>;
  } | null;
};

export function emptySceneHandle(): SceneHandle {
  return { scenery: null, clouds: null, dust: null, hearts: null, objects: null };
}
