import { useEffect, useMemo, useState } from 'react';

import type { HtmlBlock } from './html_document';

type Parse = (html: string) => HtmlBlock[];

let parser: Parse | undefined;
let loading: Promise<Parse> | undefined;

/**
 * The parser and its entity tables come in a chunk of their own, fetched with the first rich text
 * shown: only the payment and terms pages have any. It shares no module with the screens.
 */
export function loadHtmlParser(): Promise<Parse> {
  loading ??= import('./html_document').then((module) => (parser = module.parseHtmlDocument));
  return loading;
}

const NOTHING: HtmlBlock[] = [];

/** The blocks of back-end HTML; none until the parser has loaded, the first time only. */
export function useHtmlDocument(html: string): HtmlBlock[] {
  const [parse, setParse] = useState<Parse | undefined>(() => parser);
  useEffect(() => {
    if (parse) return undefined;
    let live = true;
    void loadHtmlParser().then((loaded) => {
      if (live) setParse(() => loaded);
    });
    return () => {
      live = false;
    };
  }, [parse]);
  return useMemo(() => (parse ? parse(html) : NOTHING), [html, parse]);
}
