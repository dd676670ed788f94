import { Button, View } from 'react-native';

import type { RootScreenProps } from '../app/routes';
import { PlaceholderScreen } from '../app/PlaceholderScreen';

type Props = RootScreenProps<'Home'>;

export function HomeScreen({ navigation }: Props) {
  return (
    <View style={{ flex: 1 }}>
      <PlaceholderScreen title="Faunario" />
      <Button title="Settings" onPress={() => navigation.navigate('Settings')} />
    </View>
  );
}
