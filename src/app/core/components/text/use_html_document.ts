import { useMemo } from 'react';

import { LazyModule, useLazyModule } from '@/app/core/framework/lazy_module';

import type { HtmlBlock } from './html_document';

type Parse = (html: string) => HtmlBlock[];

/**
 * The parser and its entity tables come in a chunk of their own, fetched with the first rich text
 * shown: only the payment and terms pages have any. It shares no module with the screens.
 */
const htmlParser = new LazyModule<Parse>(() => import('./html_document').then((module) => module.parseHtmlDocument));

export function loadHtmlParser(): Promise<Parse> {
  return htmlParser.load();
}

const NOTHING: HtmlBlock[] = [];

/**
 * The blocks of back-end HTML; none until the parser has loaded, the first time only (and, if it
 * could not be fetched, until the connection returns).
 */
export function useHtmlDocument(html: string): HtmlBlock[] {
  const parse = useLazyModule(htmlParser).module;
  return useMemo(() => (parse ? parse(html) : NOTHING), [html, parse]);
}
