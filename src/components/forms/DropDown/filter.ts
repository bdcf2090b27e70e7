/** Lower case without accents: "Goiás" and "goias" normalise alike. */
export function normalizeForSearch(text: string): string {
  return text
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');
}

/** The items, in their order, whose text contains the search text, regardless of case and accents. */
export function filterItems(items: readonly string[], search: string): string[] {
  if (search === '') return [...items];
  const wanted = normalizeForSearch(search);
  return items.filter((item) => normalizeForSearch(item).includes(wanted));
}
