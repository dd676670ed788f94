import { useEffect, useRef, type CSSProperties } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { SCORE_BOX_WIDTH, SCORE_TEXT } from './hudScoreStyle';
import type { HudScoreProps } from './HudScore';

const SCORE_LINE = 22;
const TEXT_NODE = 3;
/** CSS that React Native's style types leave out; react-native-web passes it to the element. */
const OWN_LAYOUT: CSSProperties = { whiteSpace: 'nowrap', contain: 'strict' };

/**
 * In the browser the score's text node is rewritten in place. A render per
 * change, many times a second, cost more main-thread time than the whole frame
 * step; the text a later render would write is the same number. The text
 * element fills a slot of fixed size and contains its own layout, so the new
 * digits are laid out alone instead of the whole screen.
 */
export function HudScore({ score, halo }: HudScoreProps) {
  const text = useRef<Text>(null);
  useEffect(
    () =>
      score.subscribe(() => {
        // react-native-web's Text is the element itself.
        const node = text.current as unknown as HTMLElement | null;
        if (node === null) return;
        const shown = String(score.getSnapshot());
        const digits = node.firstChild;
        if (digits !== null && digits.nodeType === TEXT_NODE && digits.nextSibling === null) digits.nodeValue = shown;
        else node.textContent = shown;
      }),
    [score],
  );
  return (
    <View style={styles.slot}>
      <Text ref={text} style={[SCORE_TEXT, styles.text, halo]} testID="hud-score">
        {score.getSnapshot()}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { width: SCORE_BOX_WIDTH, height: SCORE_LINE },
  text: { ...StyleSheet.absoluteFill, lineHeight: SCORE_LINE, textAlign: 'right', ...(OWN_LAYOUT as TextStyle) },
});
