/** The font family react-native-web gives every text whose style names none, as none of ours do. */
export const WEB_SYSTEM_FONT_STACK = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';
