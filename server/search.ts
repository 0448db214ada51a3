// Name search: case- and accent-insensitive ("cafe" finds "Café").
export function foldText(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

export function nameMatches(names: readonly string[], search: string | undefined): boolean {
  if (search === undefined) return true;
  const wanted = foldText(search);
  return names.some((name) => foldText(name).includes(wanted));
}
