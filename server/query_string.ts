export type ParsedQuery = Record<string, string | string[]>;

function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

// "a=1&a=2&b" → {a: ["1", "2"], b: ""}: repeated keys become lists, a bare key is "".
// Null prototype, so a key such as "__proto__" stays an ordinary entry.
export function parseQueryString(raw: string): ParsedQuery {
  const query: ParsedQuery = Object.create(null);
  for (const part of raw.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const key = decodeComponent(eq === -1 ? part : part.slice(0, eq));
    const value = eq === -1 ? '' : decodeComponent(part.slice(eq + 1));
    const existing = query[key];
    if (existing === undefined) query[key] = value;
    else if (Array.isArray(existing)) existing.push(value);
    else query[key] = [existing, value];
  }
  return query;
}

export function splitUrl(url: string): { path: string; queryString: string } {
  const mark = url.indexOf('?');
  return mark === -1 ? { path: url, queryString: '' } : { path: url.slice(0, mark), queryString: url.slice(mark + 1) };
}
