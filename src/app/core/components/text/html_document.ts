// The tokenizer's own module: the package's main entry also brings the DOM tree, its utilities and the
// entity encoder, none of which is used here.
import Tokenizer from 'htmlparser2/lib/esm/Tokenizer';

/** The marks of the tags around a piece of text. One shared object per distinct set in a page. */
export interface HtmlMarks {
  bold: boolean;
  italic: boolean;
  underline: boolean;
  strike: boolean;
  code: boolean;
  /** Only ever an http or https address; any other link is kept as plain text. */
  link?: string;
}

/** One piece of text of a block. */
export interface HtmlRun {
  text: string;
  marks: HtmlMarks;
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
  /** The next block carries on this one's text: an over-long block is cut in several. */
  continues: boolean;
  runs: HtmlRun[];
}

/**
 * Tags nested deeper than this add nothing: their text is kept, flat, in the marks, list and
 * quote levels of the tags around them. Real pages stay far below it.
 */
export const MAX_NESTING = 32;
/** Start indents stop growing here, so a deep list never squeezes its text to nothing. */
export const MAX_INDENT = 8;
/** One block is one text view: longer text goes on in further blocks, so no view gets huge. */
export const MAX_BLOCK_CHARS = 4000;
export const MAX_BLOCK_RUNS = 200;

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

// Elements that never hold content, so they never stay open.
const VOID = new Set([
  'area',
  'base',
  'basefont',
  'br',
  'col',
  'command',
  'embed',
  'frame',
  'hr',
  'img',
  'input',
  'isindex',
  'keygen',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

// The HTML rule that an opening tag ends some open ones (a new item ends the last): without it,
// a list of unclosed items would nest one level deeper with every item.
const IMPLIED_CLOSE = new Map<string, Set<string>>();
function impliedClose(names: string[], closed: string[]): void {
  const set = new Set(closed);
  for (const name of names) IMPLIED_CLOSE.set(name, set);
}
impliedClose(['tr'], ['tr', 'th', 'td']);
impliedClose(['th'], ['th']);
impliedClose(['td'], ['thead', 'th', 'td']);
impliedClose(['body'], ['head', 'link', 'script']);
impliedClose(['li'], ['li']);
impliedClose(['option'], ['option']);
impliedClose(['optgroup'], ['optgroup', 'option']);
impliedClose(['dd', 'dt'], ['dd', 'dt']);
impliedClose(['rt', 'rp'], ['rt', 'rp']);
impliedClose(['tbody', 'tfoot'], ['thead', 'tbody']);
impliedClose(
  ['select', 'input', 'output', 'button', 'datalist', 'textarea'],
  ['input', 'option', 'optgroup', 'select', 'button', 'datalist', 'textarea'],
);
impliedClose(
  ['p', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'address', 'article', 'aside', 'blockquote', 'details', 'div', 'dl'],
  ['p'],
);
impliedClose(
  ['fieldset', 'figcaption', 'figure', 'footer', 'form', 'header', 'hr', 'main', 'nav', 'ol', 'pre', 'section', 'table', 'ul'],
  ['p'],
);

const HEADINGS = new Map([
  ['h1', 1],
  ['h2', 2],
  ['h3', 3],
  ['h4', 4],
  ['h5', 5],
  ['h6', 6],
]);
// Tags that end the block before them and the one inside them.
const BLOCKS = new Set(['p', 'ul', 'ol', 'li', 'blockquote', 'pre', ...CONTAINERS, ...HEADINGS.keys()]);

const BOLD = 1;
const ITALIC = 2;
const UNDERLINE = 4;
const STRIKE = 8;
const CODE = 16;
const MARKS = new Map([
  ['b', BOLD],
  ['strong', BOLD],
  ['th', BOLD],
  ['i', ITALIC],
  ['em', ITALIC],
  ['cite', ITALIC],
  ['dfn', ITALIC],
  ['var', ITALIC],
  ['u', UNDERLINE],
  ['ins', UNDERLINE],
  ['s', STRIKE],
  ['strike', STRIKE],
  ['del', STRIKE],
  ['code', CODE],
  ['kbd', CODE],
  ['samp', CODE],
  ['tt', CODE],
]);

// The same rule as the link opener: a web address and nothing else.
const WEB_LINK = /^https?:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i;
/** Em space between table cells: kept where ordinary spaces collapse. */
const CELL_GAP = '\u2003';
const COLLAPSIBLE = /[ \t\n\r\f]+/g;
const NEEDS_COLLAPSING = /[\t\n\r\f]| {2}/;
const VISIBLE = /[^ \t\n\r\f]/;

export function safeWebLink(href: string | undefined): string | undefined {
  const link = href?.trim();
  return link !== undefined && WEB_LINK.test(link) ? link : undefined;
}

interface ListLevel {
  ordered: boolean;
  next: number;
}

/**
 * One open tag with everything its text inherits. Each tag points at its parent, so a piece of
 * text reads its context from the innermost tag in constant time, whatever the nesting. There are
 * never more than MAX_NESTING of them open; deeper tags are kept as names only.
 */
interface Frame {
  name: string;
  parent: Frame | undefined;
  depth: number;
  skip: boolean;
  foreign: boolean;
  marks: number;
  /** '' under an anchor whose address was refused: its text stays plain. */
  link: string | undefined;
  pre: boolean;
  heading: number;
  quotes: number;
  lists: number;
  list: ListLevel | undefined;
  shared?: HtmlMarks;
}

/** No tag beyond the bound has begun a skipped part or a drawing. */
const NONE = Number.POSITIVE_INFINITY;
// A block's runs until it ends; every block gets its own array then.
const NO_RUNS: HtmlRun[] = [];

const rootFrame = (): Frame => ({
  name: '',
  parent: undefined,
  depth: 0,
  skip: false,
  foreign: false,
  marks: 0,
  link: undefined,
  pre: false,
  heading: 0,
  quotes: 0,
  lists: 0,
  list: undefined,
});

/**
 * Lays text out into blocks as the tags arrive: spaces collapse across tags as a browser does, and
 * an over-long block is cut at a space into several.
 */
class BlockWriter {
  readonly blocks: HtmlBlock[] = [];
  pendingMarker: string | undefined;
  /** The block being written, if any. */
  private block: HtmlBlock | undefined;
  /** Its runs and the pieces of its last run, copied out once they end so no array keeps spare room. */
  private readonly runs: HtmlRun[] = [];
  private readonly pieces: string[] = [];
  private runMarks: HtmlMarks | undefined;
  private chars = 0;
  private visible = false;
  /** Text since the last line break: a space here is kept, at a line's start it is dropped. */
  private inLine = false;
  private continuation = false;
  private pendingSpace: HtmlMarks | undefined;

  start(kind: HtmlBlockKind, frame: Frame, level = 0): void {
    this.flush();
    const marker = kind === 'paragraph' ? this.pendingMarker : undefined;
    if (marker !== undefined) this.pendingMarker = undefined;
    this.open({
      kind: marker === undefined ? kind : 'item',
      level,
      indent: Math.min(frame.lists + frame.quotes, MAX_INDENT),
      marker,
      quote: frame.quotes > 0,
      continues: false,
      runs: NO_RUNS,
    });
  }

  rule(frame: Frame): void {
    this.start('rule', frame);
    this.visible = true;
    this.flush();
  }

  flush(): void {
    const block = this.block;
    if (!block) return;
    this.endBlock(block);
    if (this.visible) this.blocks.push(block);
    else if (this.continuation) this.blocks[this.blocks.length - 1].continues = false;
    this.block = undefined;
    this.pendingSpace = undefined;
  }

  text(text: string, frame: Frame, marks: HtmlMarks): void {
    if (frame.pre) {
      this.put(text, marks, frame);
      if (VISIBLE.test(text)) this.visible = true;
      return;
    }
    // Most text has single spaces only, and needs no new string.
    const collapsed = NEEDS_COLLAPSING.test(text) ? text.replace(COLLAPSIBLE, ' ') : text;
    const leading = collapsed.startsWith(' ');
    const trailing = collapsed.length > 1 && collapsed.endsWith(' ');
    const body = collapsed.slice(leading ? 1 : 0, trailing ? -1 : undefined);
    if (leading && this.block && this.inLine) this.pendingSpace ??= marks;
    if (body === '') return;
    const space = this.pendingSpace;
    this.pendingSpace = undefined;
    if (space) this.put(' ', space, frame);
    this.put(body, marks, frame);
    this.visible = true;
    this.inLine = true;
    if (trailing) this.pendingSpace = marks;
  }

  /** A line break or a cell gap: spaces around it are dropped. */
  separator(text: string, frame: Frame, marks: HtmlMarks): void {
    if (!this.block && !frame.pre) return;
    this.pendingSpace = undefined;
    this.put(text, marks, frame);
    this.inLine = false;
  }

  hasText(): boolean {
    return this.block !== undefined && this.chars > 0;
  }

  private open(block: HtmlBlock, continuation = false): void {
    this.block = block;
    this.runMarks = undefined;
    this.chars = 0;
    this.visible = false;
    this.inLine = continuation && this.inLine;
    this.continuation = continuation;
  }

  private current(frame: Frame): HtmlBlock {
    if (!this.block) this.start(frame.pre ? 'preformatted' : frame.heading > 0 ? 'heading' : 'paragraph', frame, frame.heading);
    return this.block as HtmlBlock;
  }

  private put(text: string, marks: HtmlMarks, frame: Frame): void {
    this.current(frame);
    let rest = text;
    while (this.chars + rest.length > MAX_BLOCK_CHARS) {
      const room = MAX_BLOCK_CHARS - this.chars;
      const space = Math.max(rest.lastIndexOf(' ', room), rest.lastIndexOf('\n', room));
      if (space > 0) {
        this.add(rest.slice(0, space), marks);
        rest = rest.slice(space + 1);
      } else if (this.chars === 0) {
        // One word longer than a block: cut it, never inside a surrogate pair.
        const cut = isHighSurrogate(rest.charCodeAt(room - 1)) ? room - 1 : room;
        this.add(rest.slice(0, cut), marks);
        rest = rest.slice(cut);
      }
      // Otherwise nothing in this piece to cut at: it starts the next block whole.
      this.carryOn();
    }
    if (rest !== '') this.add(rest, marks);
  }

  private add(text: string, marks: HtmlMarks): void {
    if (this.runMarks !== marks) {
      this.endRun();
      if (this.runs.length >= MAX_BLOCK_RUNS) this.carryOn();
      this.runMarks = marks;
    }
    this.pieces.push(text);
    this.chars += text.length;
  }

  private endRun(): void {
    const pieces = this.pieces;
    if (this.runMarks && pieces.length > 0) this.runs.push({ text: pieces.length === 1 ? pieces[0] : pieces.join(''), marks: this.runMarks });
    pieces.length = 0;
    this.runMarks = undefined;
  }

  private endBlock(block: HtmlBlock): void {
    this.endRun();
    block.runs = this.runs.slice();
    this.runs.length = 0;
  }

  /** Ends a full block and starts its continuation, in the same place of the page. */
  private carryOn(): void {
    const block = this.block as HtmlBlock;
    this.endBlock(block);
    block.continues = true;
    this.blocks.push(block);
    const { kind, level, indent, quote } = block;
    this.open({ kind, level, indent, marker: undefined, quote, continues: false, runs: NO_RUNS }, true);
  }
}

/** An entity's character; a number with hundreds of digits decodes to no code point at all. */
function character(codePoint: number): string {
  return Number.isInteger(codePoint) && codePoint >= 0 && codePoint <= 0x10ffff ? String.fromCodePoint(codePoint) : '\ufffd';
}

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

/**
 * One page's reading: the open tags, the marks shared between its runs, and the writer of its
 * blocks. The tokenizer's callbacks (`callbacks`) drive it; each tag goes through `openTag` and
 * `closeTag`, text through `text`.
 */
class HtmlReader {
  readonly writer = new BlockWriter();
  private readonly sharedMarks = new Map<string, HtmlMarks>();
  private readonly names = new Map<string, string>();
  // How many tags of each name are open: a closing tag that matches none costs nothing.
  private readonly openCount = new Map<string, number>();
  private readonly root = rootFrame();
  private top = this.root;
  // Tags open beyond the bound change nothing, so they are kept as names only, above `top`.
  private readonly deep: string[] = [];
  private deepSkipFrom = NONE;
  private deepForeignFrom = NONE;
  // The tag being read, and the attributes kept of it.
  private tagName = '';
  private attributeName = '';
  private attributeParts: string[] | undefined;
  private attributes: Record<string, string> = {};

  constructor(private readonly html: string) {}

  /** The tokenizer's callbacks, each a step of the reading. */
  callbacks(): ConstructorParameters<typeof Tokenizer>[1] {
    return {
      onopentagname: (start, end) => {
        this.tagName = this.nameAt(start, end);
        this.attributes = {};
      },
      onattribname: (start, end) => {
        this.attributeName = this.html.slice(start, end).toLowerCase();
        // Only the two attributes read are kept; every other one costs nothing.
        this.attributeParts = this.wanted(this.attributeName) && !(this.attributeName in this.attributes) ? [] : undefined;
      },
      onattribdata: (start, end) => {
        this.attributeParts?.push(this.html.slice(start, end));
      },
      onattribentity: (codePoint) => {
        this.attributeParts?.push(character(codePoint));
      },
      onattribend: () => {
        if (this.attributeParts) this.attributes[this.attributeName] = this.attributeParts.join('');
        this.attributeParts = undefined;
      },
      onopentagend: () => this.openTag(this.tagName),
      onselfclosingtag: () => this.selfClosingTag(this.tagName),
      onclosetag: (start, end) => this.closeTag(this.nameAt(start, end)),
      ontext: (start, end) => this.text(this.html.slice(start, end)),
      ontextentity: (codePoint) => this.text(character(codePoint)),
      oncdata: () => {},
      oncomment: () => {},
      ondeclaration: () => {},
      onprocessinginstruction: () => {},
      onend: () => this.end(),
    };
  }

  private text(text: string): void {
    if (!this.skipping()) this.writer.text(text, this.top, this.marksOf(this.top));
  }

  private end(): void {
    while (this.anyOpen()) this.closeInnermost();
    this.writer.flush();
  }

  /** The marks of a frame's text, one shared object per distinct set. */
  private marksOf(frame: Frame): HtmlMarks {
    if (frame.shared) return frame.shared;
    const link = frame.link === '' ? undefined : frame.link;
    const key = link === undefined ? `${frame.marks}` : `${frame.marks} ${link}`;
    let marks = this.sharedMarks.get(key);
    if (!marks) {
      marks = {
        bold: (frame.marks & BOLD) !== 0,
        italic: (frame.marks & ITALIC) !== 0,
        underline: (frame.marks & UNDERLINE) !== 0,
        strike: (frame.marks & STRIKE) !== 0,
        code: (frame.marks & CODE) !== 0,
        ...(link === undefined ? {} : { link }),
      };
      this.sharedMarks.set(key, marks);
    }
    frame.shared = marks;
    return marks;
  }

  private skipping(): boolean {
    return this.top.skip || this.deepSkipFrom < this.deep.length;
  }

  private innermost(): string {
    return this.deep.length > 0 ? this.deep[this.deep.length - 1] : this.top.name;
  }

  private anyOpen(): boolean {
    return this.deep.length > 0 || this.top !== this.root;
  }

  /** An opening tag: it ends the tags it implies closed, then opens, within the bound or beyond. */
  private openTag(name: string): void {
    const closes = IMPLIED_CLOSE.get(name);
    if (closes) while (this.anyOpen() && closes.has(this.innermost())) this.closeInnermost();
    if (VOID.has(name)) {
      this.voidTag(name);
      return;
    }
    this.openCount.set(name, (this.openCount.get(name) ?? 0) + 1);
    if (this.top.depth >= MAX_NESTING) this.openBeyondBound(name);
    else this.openFrame(name);
  }

  /** A tag that holds nothing: a line break or a rule, or nothing at all. */
  private voidTag(name: string): void {
    if (this.skipping() || SKIPPED.has(name)) return;
    if (name === 'br') this.writer.separator('\n', this.top, this.marksOf(this.top));
    else if (name === 'hr') this.writer.rule(this.top);
  }

  private openBeyondBound(name: string): void {
    if (this.deepSkipFrom === NONE && SKIPPED.has(name)) this.deepSkipFrom = this.deep.length;
    if (this.deepForeignFrom === NONE && (name === 'svg' || name === 'math')) this.deepForeignFrom = this.deep.length;
    this.deep.push(name);
    if (!this.skipping()) this.startFlat(name);
  }

  /** A tag within the bound: a frame with what its text inherits, and the block it starts. */
  private openFrame(name: string): void {
    const frame = this.frameOf(name, this.top);
    this.top = frame;
    if (frame.skip) return;
    if (name === 'li') {
      this.writer.flush();
      const list = frame.list;
      this.writer.pendingMarker = list?.ordered ? `${list.next++}.` : '•';
    } else if (HEADINGS.has(name)) {
      this.writer.start('heading', frame, frame.heading);
    } else {
      this.startFlat(name);
    }
  }

  private frameOf(name: string, parent: Frame): Frame {
    const skip = parent.skip || SKIPPED.has(name);
    const ordered = name === 'ol';
    const start = ordered ? Number.parseInt(this.attributes.start ?? '', 10) : Number.NaN;
    const newList = !skip && (ordered || name === 'ul');
    return {
      name,
      parent,
      depth: parent.depth + 1,
      skip,
      foreign: parent.foreign || name === 'svg' || name === 'math',
      marks: skip ? parent.marks : parent.marks | (MARKS.get(name) ?? 0) | (name === 'pre' ? CODE : 0),
      link: !skip && name === 'a' ? (safeWebLink(this.attributes.href) ?? '') : parent.link,
      pre: parent.pre || (!skip && name === 'pre'),
      heading: skip ? parent.heading : (HEADINGS.get(name) ?? parent.heading),
      quotes: parent.quotes + (!skip && name === 'blockquote' ? 1 : 0),
      lists: parent.lists + (newList ? 1 : 0),
      list: newList ? { ordered, next: Number.isFinite(start) ? start : 1 } : parent.list,
    };
  }

  /** What a tag does beyond the bound, and what most tags do within it: end the block before. */
  private startFlat(name: string): void {
    if (BLOCKS.has(name)) {
      this.writer.flush();
      if (name === 'li') this.writer.pendingMarker = undefined;
    } else if ((name === 'td' || name === 'th') && this.writer.hasText()) {
      this.writer.separator(CELL_GAP, this.top, this.marksOf(this.top));
    }
  }

  /** Only inside drawings and formulas does "/>" close the tag; in HTML it is ignored. */
  private selfClosingTag(name: string): void {
    this.openTag(name);
    const foreign = this.top.foreign || this.deepForeignFrom < this.deep.length;
    if (foreign && !VOID.has(name) && this.innermost() === name) this.closeInnermost();
  }

  /** Closes the innermost open tag. */
  private closeInnermost(): void {
    let name: string;
    if (this.deep.length > 0) {
      const skipped = this.skipping();
      name = this.deep.pop() as string;
      if (this.deepSkipFrom >= this.deep.length) this.deepSkipFrom = NONE;
      if (this.deepForeignFrom >= this.deep.length) this.deepForeignFrom = NONE;
      this.openCount.set(name, (this.openCount.get(name) ?? 1) - 1);
      if (skipped) return;
    } else {
      const frame = this.top;
      name = frame.name;
      this.top = frame.parent ?? this.root;
      this.openCount.set(name, (this.openCount.get(name) ?? 1) - 1);
      if (frame.skip) return;
    }
    if (BLOCKS.has(name)) this.writer.flush();
    if (name === 'li') this.writer.pendingMarker = undefined;
  }

  /** A closing tag: it closes the open tags down to the innermost of its name, if one is open. */
  private closeTag(name: string): void {
    if (VOID.has(name)) {
      // A stray </br> is a line break, as browsers have it.
      if (name === 'br') this.openTag('br');
      return;
    }
    if ((this.openCount.get(name) ?? 0) === 0) {
      // A stray </p> is an empty paragraph; other stray closing tags mean nothing.
      if (name === 'p' && !this.skipping()) this.writer.flush();
      return;
    }
    // Each open tag is closed once, so closing costs, over the whole page, no more than opening.
    while (this.anyOpen()) {
      const closed = this.innermost();
      this.closeInnermost();
      if (closed === name) break;
    }
  }

  /** Tag names as one string each, however often they occur. */
  private nameAt(start: number, end: number): string {
    const raw = this.html.slice(start, end).toLowerCase();
    const known = this.names.get(raw);
    if (known !== undefined) return known;
    this.names.set(raw, raw);
    return raw;
  }

  private wanted(attribute: string): boolean {
    return (this.tagName === 'a' && attribute === 'href') || (this.tagName === 'ol' && attribute === 'start');
  }
}

/**
 * Reads back-end HTML into a column of text blocks. Only text and a few layout tags are kept;
 * scripts, styles and every attribute but a link's address are dropped, so nothing in the page can
 * ever run. The work is linear in the page's length: no step looks back along the open tags.
 */
export function parseHtmlDocument(html: string): HtmlBlock[] {
  const reader = new HtmlReader(html);
  const tokenizer = new Tokenizer({ decodeEntities: true }, reader.callbacks());
  tokenizer.write(html);
  tokenizer.end();
  return reader.writer.blocks;
}
