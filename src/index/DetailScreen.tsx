import type { RootScreenProps } from '../app/routes';
import { PlaceholderScreen } from '../app/PlaceholderScreen';

type Props = RootScreenProps<'Detail'>;

export function DetailScreen({ route }: Props) {
  return <PlaceholderScreen title={route.params.nameOrId} />;
}
