import { Parser } from 'htmlparser2';

/** One piece of text of a block, with the marks of the tags around it. */
export interface HtmlRun {
  text: string;
  bold: boolean;
  italic: boolean;
  underline: boolean;
  strike: boolean;
  code: boolean;
  /** Only ever an http or https address; any other link is kept as plain text. */
  link?: string;
}

export type HtmlBlockKind = 'paragraph' | 'heading' | 'item' | 'preformatted' | 'rule';

/** One line of the column the page is laid out as. */
export interface HtmlBlock {
  kind: HtmlBlockKind;
  /** 1 to 6 for headings, 0 otherwise. */
  level: number;
  /** Nesting of lists and quotes, for the block's start indent. */
  indent: number;
  /** A list item's bullet or number. */
  marker?: string;
  quote: boolean;
  runs: HtmlRun[];
}

// Never shown: code, styles, embedded documents and form controls carry nothing to read here.
const SKIPPED = new Set([
  'script',
  'style',
  'noscript',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'head',
  'title',
  'svg',
  'math',
  'canvas',
  'video',
  'audio',
  'select',
  'textarea',
]);

const CONTAINERS = new Set([
  'div',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'aside',
  'nav',
  'figure',
  'figcaption',
  'address',
  'center',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'dl',
  'dt',
  'dd',
  'details',
  'summary',
  'body',
  'html',
  'form',
  'fieldset',
  'caption',
]);

const HEADINGS: Record<string, number> = { h1: 1, h2: 2, h3: 3, h4: 4, h5: 5, h6: 6 };

type Mark = 'bold' | 'italic' | 'underline' | 'strike' | 'code';
const MARKS: Record<string, Mark> = {
  b: 'bold',
  strong: 'bold',
  th: 'bold',
  i: 'italic',
  em: 'italic',
  cite: 'italic',
  dfn: 'italic',
  var: 'italic',
  u: 'underline',
  ins: 'underline',
  s: 'strike',
  strike: 'strike',
  del: 'strike',
  code: 'code',
  kbd: 'code',
  samp: 'code',
  tt: 'code',
};

// The same rule as the link opener: a web address and nothing else.
const WEB_LINK = /^https?:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i;
/** Em space between table cells: kept where ordinary spaces collapse. */
const CELL_GAP = '\u2003';
const COLLAPSIBLE = /[ \t\n\r\f]+/g;

export function safeWebLink(href: string | undefined): string | undefined {
  const link = href?.trim();
  return link !== undefined && WEB_LINK.test(link) ? link : undefined;
}

interface OpenTag {
  name: string;
  mark?: Mark;
  link?: string;
}

interface ListLevel {
  ordered: boolean;
  next: number;
}

/**
 * Reads back-end HTML into a column of text blocks. Only text and a few layout tags are kept;
 * scripts, styles and every attribute but a link's address are dropped, so nothing in the page can
 * ever run.
 */
export function parseHtmlDocument(html: string): HtmlBlock[] {
  const blocks: HtmlBlock[] = [];
  const open: OpenTag[] = [];
  const lists: ListLevel[] = [];
  let quoteDepth = 0;
  let preDepth = 0;
  let skipDepth = 0;
  let current: HtmlBlock | undefined;
  let heading = 0;
  let pendingMarker: string | undefined;

  const indent = () => lists.length + quoteDepth;

  const flush = () => {
    if (current && (current.kind === 'rule' || current.runs.some((run) => run.text.trim() !== ''))) {
      if (current.kind !== 'preformatted') tidy(current.runs);
      blocks.push(current);
    }
    current = undefined;
  };

  const startBlock = (kind: HtmlBlockKind, extra: Partial<HtmlBlock> = {}) => {
    flush();
    current = { kind, level: 0, indent: indent(), quote: quoteDepth > 0, runs: [], ...extra };
  };

  const append = (text: string, raw = false) => {
    if (!current) {
      if (text.trim() === '' && preDepth === 0) return;
      current = {
        kind: preDepth > 0 ? 'preformatted' : heading > 0 ? 'heading' : 'paragraph',
        level: heading,
        indent: indent(),
        quote: quoteDepth > 0,
        runs: [],
      };
      if (pendingMarker !== undefined) {
        current.kind = 'item';
        current.marker = pendingMarker;
        pendingMarker = undefined;
      }
    }
    const marks = new Set(open.map((tag) => tag.mark));
    const link = [...open].reverse().find((tag) => tag.link !== undefined)?.link;
    current.runs.push({
      text: preDepth > 0 || raw ? text : text.replace(COLLAPSIBLE, ' '),
      bold: marks.has('bold'),
      italic: marks.has('italic'),
      underline: marks.has('underline'),
      strike: marks.has('strike'),
      code: marks.has('code') || preDepth > 0,
      ...(link === undefined ? {} : { link }),
    });
  };

  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (skipDepth > 0 || SKIPPED.has(name)) {
          skipDepth += 1;
          return;
        }
        if (name in HEADINGS) {
          heading = HEADINGS[name];
          startBlock('heading', { level: heading });
        } else if (name === 'p' || CONTAINERS.has(name)) {
          flush();
        } else if (name === 'ul' || name === 'ol') {
          flush();
          const start = Number.parseInt(attributes.start ?? '', 10);
          lists.push({ ordered: name === 'ol', next: Number.isFinite(start) ? start : 1 });
        } else if (name === 'li') {
          flush();
          const list = lists[lists.length - 1];
          pendingMarker = list?.ordered ? `${list.next++}.` : '•';
        } else if (name === 'blockquote') {
          flush();
          quoteDepth += 1;
        } else if (name === 'pre') {
          flush();
          preDepth += 1;
        } else if (name === 'hr') {
          startBlock('rule');
          flush();
        } else if (name === 'br') {
          append('\n', true);
        } else if (name === 'td' || name === 'th') {
          if (current && current.runs.length > 0) append(CELL_GAP, true);
        }
        open.push({
          name,
          mark: MARKS[name],
          ...(name === 'a' ? { link: safeWebLink(attributes.href) ?? '' } : {}),
        });
      },
      ontext(text) {
        if (skipDepth === 0) append(text);
      },
      onclosetag(name) {
        if (skipDepth > 0) {
          skipDepth -= 1;
          return;
        }
        const index = open.map((tag) => tag.name).lastIndexOf(name);
        if (index >= 0) open.splice(index);
        if (name in HEADINGS) {
          flush();
          heading = 0;
        } else if (name === 'ul' || name === 'ol') {
          flush();
          lists.pop();
        } else if (name === 'blockquote') {
          flush();
          quoteDepth = Math.max(0, quoteDepth - 1);
        } else if (name === 'pre') {
          flush();
          preDepth = Math.max(0, preDepth - 1);
        } else if (name === 'p' || name === 'li' || CONTAINERS.has(name)) {
          flush();
          if (name === 'li') pendingMarker = undefined;
        }
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(html);
  parser.end();
  flush();
  // An anchor without a safe address keeps its text and loses the link.
  for (const block of blocks) for (const run of block.runs) if (run.link === '') delete run.link;
  return blocks;
}

/** Collapses the spaces between runs and trims the block's ends and its line breaks. */
function tidy(runs: HtmlRun[]): void {
  let previousEndsBlank = true;
  for (const run of runs) {
    let text = run.text;
    if (previousEndsBlank) text = text.replace(/^ +/, '');
    text = text.replace(/ *\n */g, '\n');
    run.text = text;
    if (text.length > 0) previousEndsBlank = text.endsWith(' ') || text.endsWith('\n');
  }
  for (let i = runs.length - 1; i >= 0; i--) {
    const trimmed = runs[i].text.replace(/ +$/, '');
    runs[i].text = trimmed;
    if (trimmed.length > 0) break;
  }
  // Entities and tags split the text: neighbours with the same marks become one run again.
  const kept: HtmlRun[] = [];
  for (const run of runs) {
    if (run.text.length === 0) continue;
    const last = kept[kept.length - 1];
    if (last && sameMarks(last, run)) last.text += run.text;
    else kept.push(run);
  }
  runs.splice(0, runs.length, ...kept);
}

function sameMarks(a: HtmlRun, b: HtmlRun): boolean {
  return (
    a.bold === b.bold &&
    a.italic === b.italic &&
    a.underline === b.underline &&
    a.strike === b.strike &&
    a.code === b.code &&
    a.link === b.link
  );
}
