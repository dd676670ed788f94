/** "#" and the species number with at least three digits: #001, #025, #151, #1025. */
export function speciesNumberLabel(id: number): string {
  return `#${String(id).padStart(3, '0')}`;
}
