import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MOVES_AS_LAYER } from './compositedLayer';
import { SCORE_BOX_WIDTH, SCORE_TEXT } from './hudScoreStyle';
import type { HudScoreProps } from './HudScore';

const SCORE_LINE = 22;
const TEXT_NODE = 3;
/** Seven digits fit the box. */
const PLACES = 7;
/** Each place's column: the ten digits, one a line, and an empty line below them for a place left of the number. */
const COLUMN = '0\n1\n2\n3\n4\n5\n6\n7\n8\n9';
const BLANK = 10;
const PLACE_KEYS = Array.from({ length: PLACES }, (_, k) => PLACES - 1 - k);

/**
 * In the browser the score changes in almost every frame of a run, and a
 * text node rewritten that often costs a layout pass and a repaint of the bar
 * each time, even in a box of fixed size. Here each place of the number is a
 * window onto a column of the ten digits, laid out once: a new score only
 * slides the columns whose digit changed, which the browser does without
 * laying out or shaping text. Each column also has a compositor layer of its
 * own: moved inside the bar's layer, it would have the whole page painted
 * again and its layers rebuilt in every frame the ones digit changes. The number itself is the fallback content of an
 * empty canvas over the digits, which the browser neither lays out nor paints
 * but gives to screen readers (and to the page's text) as the score.
 */
export function HudScore({ score, halo }: HudScoreProps) {
  const columns = useRef<(HTMLElement | null)[]>([]);
  const text = useRef<Text>(null);
  useLayoutEffect(() => {
    // react-native-web's Text is the element itself.
    const fallback = text.current as unknown as HTMLElement | null;
    if (fallback === null) return;
    const rows: number[] = [];
    const draw = () => {
      const shown = String(score.getSnapshot());
      const digits = fallback.firstChild;
      if (digits !== null && digits.nodeType === TEXT_NODE && digits.nextSibling === null) digits.nodeValue = shown;
      else fallback.textContent = shown;
      for (let place = 0; place < PLACES; place++) {
        const row = place < shown.length ? shown.charCodeAt(shown.length - 1 - place) - 48 : BLANK;
        const column = columns.current[place];
        if (rows[place] === row || column === null || column === undefined) continue;
        rows[place] = row;
        column.style.transform = `translateY(${-row * SCORE_LINE}px)`;
      }
    };
    draw();
    return score.subscribe(draw);
  }, [score]);
  return (
    <View style={styles.slot}>
      <View style={styles.places} aria-hidden>
        {PLACE_KEYS.map((place) => (
          <View key={place} style={styles.window}>
            <Text
              ref={(element) => {
                columns.current[place] = element as unknown as HTMLElement | null;
              }}
              style={[SCORE_TEXT, styles.column, halo]}
            >
              {COLUMN}
            </Text>
          </View>
        ))}
      </View>
      <canvas style={FALLBACK} data-testid="hud-score">
        <Text ref={text}>{score.getSnapshot()}</Text>
      </canvas>
    </View>
  );
}

const FALLBACK = { position: 'absolute', left: 0, top: 0, width: SCORE_BOX_WIDTH, height: SCORE_LINE } as const;

const styles = StyleSheet.create({
  slot: { width: SCORE_BOX_WIDTH, height: SCORE_LINE },
  places: { ...StyleSheet.absoluteFill, flexDirection: 'row', justifyContent: 'flex-end' },
  window: { height: SCORE_LINE, overflow: 'hidden' },
  column: { lineHeight: SCORE_LINE, ...MOVES_AS_LAYER },
});
