// Props that make the play area's press answer the finger at once. Phones
// report a Pressable's press-in without delay, so they need none.
export const IMMEDIATE_PRESS: object = {};
