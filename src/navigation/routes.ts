import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** Parameters of the "Game" route: the species that becomes the runner. */
export type GameParams = {
  pokemonId: number;
  pokemonName: string;
  pokemonDisplayName: string;
  spriteUrl: string;
};

/** Parameters of the "GameOver" route, built once at the end of a run. */
export type GameOverParams = GameParams & {
  mirrorSprite: boolean;
  score: number;
  berriesCollected: number;
  levelReached: number;
  record: number;
  isNewRecord: boolean;
  /** The run beat its own species' best (a first run above 0 does). */
  isNewSpeciesBest: boolean;
  completedGame: boolean;
};

export type RootStackParamList = {
  Welcome: undefined;
  /** `type`: the index's chosen type filter (a PokéAPI type name), none when absent. */
  Home: { type?: string } | undefined;
  Detail: { nameOrId: string };
  Game: GameParams;
  GameOver: GameOverParams;
  Help: undefined;
  Settings: undefined;
};

export type RootScreenProps<Route extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Route
>;
