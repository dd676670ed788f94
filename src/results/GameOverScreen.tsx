import { PlaceholderScreen } from '../app/PlaceholderScreen';

export function GameOverScreen() {
  return <PlaceholderScreen title="Game over" />;
}
