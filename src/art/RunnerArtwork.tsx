import { ArtworkImage } from '../ui/ArtworkImage';
import { mirrorToScaleX } from './spriteFacing';

type Props = { uri: string; mirror: boolean; size: number; testID?: string };

/**
 * The runner's artwork in a square, facing the way the player set it: the
 * picture of the game's ready and pause cards and of the results' champion.
 */
export function RunnerArtwork({ uri, mirror, size, testID }: Props) {
  return (
    <ArtworkImage testID={testID} uri={uri} style={{ width: size, height: size, transform: [{ scaleX: mirrorToScaleX(mirror) }] }} />
  );
}
