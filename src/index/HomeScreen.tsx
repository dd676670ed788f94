import { Button, View } from 'react-native';

import { useTranslation } from '../app/LanguageProvider';
import type { RootScreenProps } from '../app/routes';
import { PlaceholderScreen } from '../app/PlaceholderScreen';

type Props = RootScreenProps<'Home'>;

export function HomeScreen({ navigation }: Props) {
  const { t } = useTranslation();
  return (
    <View style={{ flex: 1 }}>
      <PlaceholderScreen title="Faunario" />
      <Button title={t('home.settings')} onPress={() => navigation.navigate('Settings')} />
    </View>
  );
}
