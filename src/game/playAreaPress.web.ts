// React Native Web holds a press back 50 ms before reporting it, and drops a
// tap shorter than that; a jump must answer the finger at once.
export const IMMEDIATE_PRESS: object = { delayPressIn: 0 };
