/**
 * Starts loading a picture that a screen will draw once more of its data is
 * in, at the priority of the screen's largest picture. The browser keeps the
 * answer for the <img> with the same address that the screen draws later.
 */
export function preloadArtwork(uri: string): void {
  const image = new Image();
  image.fetchPriority = 'high';
  image.src = uri;
}
