// Date texts as the back end writes them. Local times are Algiers time (UTC+1 all year).

const DAY_MS = 24 * 60 * 60 * 1000;
const ALGIERS_OFFSET_MS = 60 * 60 * 1000;

export const days = (count: number): number => count * DAY_MS;

// "YYYY-MM-DD HH:MM:SS", local time without a zone.
export function localDateTime(ms: number): string {
  return new Date(ms + ALGIERS_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}

// "YYYY-MM-DD", local.
export function localDate(ms: number): string {
  return localDateTime(ms).slice(0, 10);
}

// "YYYY-MM-DDTHH:MM:SSZ".
export function utcDateTime(ms: number): string {
  return `${new Date(ms).toISOString().slice(0, 19)}Z`;
}

// A calendar date "YYYY-MM-DD" (one-digit month and day accepted) that exists; its padded form.
export function normalDate(text: string): string | undefined {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  if (match === null) return undefined;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return undefined;
  return date.toISOString().slice(0, 10);
}
