/** Something listed by its name: a document or a vaccination. */
interface Named {
  readonly name: string;
}

/** The items whose name, in lower case, contains the text in lower case, in list order. */
export function filterByName<T extends Named>(items: readonly T[], text: string): T[] {
  const wanted = text.toLowerCase();
  return items.filter((item) => item.name.toLowerCase().includes(wanted));
}

/** The items by their date text, dates in the order they first appear, each group in list order. */
export function groupDocumentsByDate<T extends { readonly date: string }>(items: readonly T[]): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const group = groups.get(item.date);
    if (group) group.push(item);
    else groups.set(item.date, [item]);
  }
  return groups;
}
