import { Text, type StyleProp, type TextStyle } from 'react-native';

import { splitRichText } from './splitRichText';

type Props = {
  text: string;
  style?: StyleProp<TextStyle>;
  highlightStyle?: StyleProp<TextStyle>;
};

/** One paragraph whose "<b>" spans show in the highlight style; all pieces wrap together. */
export function RichText({ text, style, highlightStyle }: Props) {
  return (
    <Text style={style}>
      {splitRichText(text).map((piece, index) =>
        piece.bold ? (
          <Text key={index} style={highlightStyle}>
            {piece.text}
          </Text>
        ) : (
          piece.text
        ),
      )}
    </Text>
  );
}
