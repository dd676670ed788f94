import { StyleSheet, Text } from 'react-native';

/**
 * Text that only screen readers get, inside a card's text. In the browser a
 * card is named by its own texts, so a part of its name that the card shows
 * as a picture only (a best run's trophy) is written out here, clipped to
 * nothing on screen but kept in the page's text.
 */
export function SpokenOnly({ text }: { text: string }) {
  return <Text style={styles.hidden}>{text}</Text>;
}

const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    padding: 0,
    overflow: 'hidden',
    // @ts-expect-error: the browser's clip, which React Native's style types don't know
    clip: 'rect(0 0 0 0)',
    whiteSpace: 'nowrap',
  },
});
