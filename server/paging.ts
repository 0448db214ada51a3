// One page of a list in the back end's paged shape: data, meta and links, with absolute
// addresses on the host the client reached us by.

export interface PageLink {
  url: string | null;
  label: string;
  active: boolean;
}

export interface Page<T> {
  data: T[];
  meta: {
    current_page: number;
    from: number | null;
    last_page: number;
    links: PageLink[];
    path: string;
    per_page: number;
    to: number | null;
    total: number;
  };
  links: { first: string; last: string; prev: string | null; next: string | null };
}

// `path` is the list's absolute address without a query. A page beyond the last one is an
// empty page that still tells the last page, so the app stops asking.
export function paginate<T>(items: readonly T[], page: number, perPage: number, path: string): Page<T> {
  const total = items.length;
  const lastPage = Math.max(1, Math.ceil(total / perPage));
  const start = (page - 1) * perPage;
  const data = items.slice(start, start + perPage);
  const pageUrl = (n: number) => `${path}?page=${n}`;
  const links: PageLink[] = [{ url: page > 1 ? pageUrl(page - 1) : null, label: 'Previous', active: false }];
  for (let n = 1; n <= lastPage; n++) links.push({ url: pageUrl(n), label: String(n), active: n === page });
  links.push({ url: page < lastPage ? pageUrl(page + 1) : null, label: 'Next', active: false });
  return {
    data,
    meta: {
      current_page: page,
      from: data.length > 0 ? start + 1 : null,
      last_page: lastPage,
      links,
      path,
      per_page: perPage,
      to: data.length > 0 ? start + data.length : null,
      total,
    },
    links: {
      first: pageUrl(1),
      last: pageUrl(lastPage),
      prev: page > 1 && page <= lastPage + 1 ? pageUrl(page - 1) : null,
      next: page < lastPage ? pageUrl(page + 1) : null,
    },
  };
}
