/**
 * Adds a style sheet to the page, for the browser's views drawn as plain
 * elements and styled by a sheet of their own; called as their module loads.
 * An export rendered without a page has none to take it.
 */
export function addPageStyleSheet(css: string): void {
  if (typeof document === 'undefined') return;
  const style = document.createElement('style');
  style.textContent = css;
  document.head.append(style);
}
