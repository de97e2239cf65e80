/** The text of a new-offers badge; a recent search shows the text alone. */
export function getBadgeText(total: number, text: string, isRecentSearch = false): string {
  if (isRecentSearch) return text;
  if (total > 99) return `+99 ${text}`;
  if (total >= 50) return `+50 ${text}`;
  return `${total} ${text}`;
}
