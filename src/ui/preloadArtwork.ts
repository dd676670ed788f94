/** The phones' image cache loads a picture when it is first drawn, which is soon enough there. */
export function preloadArtwork(_uri: string): void {}
