import {
  type JsonObject,
  type JsonValue,
  readAny,
  readFlag,
  readInt,
  readList,
  readRecord,
  readText,
  readWholeFromText,
} from './json_readers';

/** One entry of the paging meta's link list. */
export class Link {
  url?: string;
  label?: string;
  active?: boolean;

  static fromJson(json: JsonObject): Link {
    const link = new Link();
    link.url = readText(json, 'url');
    link.label = readText(json, 'label');
    link.active = readFlag(json, 'active');
    return link;
  }
}

export class Links {
  first?: string;
  last?: string;
  /** Kept as the back end sends it, whatever its kind. */
  prev?: JsonValue;
  next?: string;

  static fromJson(json: JsonObject): Links {
    const links = new Links();
    links.first = readText(json, 'first');
    links.last = readText(json, 'last');
    links.prev = readAny(json, 'prev');
    links.next = readText(json, 'next');
    return links;
  }
}

/** The paging meta of one page; `lastPage` is the highest page a paged list asks for. */
export class Meta {
  currentPage?: number;
  from?: number;
  lastPage?: number;
  links?: Link[];
  path?: string;
  perPage?: number;
  to?: number;
  total?: number;

  static fromJson(json: JsonObject): Meta {
    const meta = new Meta();
    meta.currentPage = readInt(json, 'current_page');
    meta.from = readInt(json, 'from');
    meta.lastPage = readInt(json, 'last_page');
    meta.links = readList(json, 'links', Link.fromJson);
    meta.path = readText(json, 'path');
    // Some back-end versions send the page size as a text.
    meta.perPage = readWholeFromText(json, 'per_page');
    meta.to = readInt(json, 'to');
    meta.total = readInt(json, 'total');
    return meta;
  }
}

/** One page of a paged list. */
export class PaginationModel<T> {
  data?: T[];
  meta?: Meta;
  links?: Links;

  static fromJson<T>(json: JsonObject, itemReader: (json: JsonObject) => T): PaginationModel<T> {
    const page = new PaginationModel<T>();
    page.meta = readRecord(json, 'meta', Meta.fromJson);
    page.links = readRecord(json, 'links', Links.fromJson);
    page.data = readList(json, 'data', itemReader);
    return page;
  }
}
