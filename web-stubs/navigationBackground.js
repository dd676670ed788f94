// Stands in, in the browser build only, for React Navigation's Background
// where the elements' Screen draws it: the same full-size view in the theme's
// background colour, as a plain View. The library's own is an Animated.View,
// the one piece of the stack that still pulled React Native's Animated (its
// nodes, springs, timings and animated lists) into the first download; nothing
// ever animates a screen's background.
import { useTheme } from '@react-navigation/native';
import { createElement } from 'react';
import { View } from 'react-native';

export function Background({ style, ...rest }) {
  const { colors } = useTheme();
  return createElement(View, { ...rest, style: [{ flex: 1, backgroundColor: colors.background }, style] });
}
