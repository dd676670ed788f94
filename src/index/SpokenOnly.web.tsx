import { StyleSheet, Text } from 'react-native';

/**
 * Text that only screen readers get, inside a card's text. In the browser a
 * card is named by its own texts, so a part of its name that the card shows
 * as a picture only (a best run's trophy) is written out here. It stays an
 * inline run of no size: a hidden box of its own (absolute, clipped) would
 * make the browser read a blank before it ("Pikachu , best run").
 */
export function SpokenOnly({ text }: { text: string }) {
  return <Text style={styles.hidden}>{text}</Text>;
}

const styles = StyleSheet.create({
  hidden: { fontSize: 0 },
});
