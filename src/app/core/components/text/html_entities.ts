// The HTML tokenizer's character references, decoded from the named characters of HTML 4 (the
// ones pages written by hand or by an editor use) instead of the full table of over 2,000 names,
// which would weigh more than the rest of the renderer. The bundler and Jest hand this module to
// the tokenizer in place of its own decoder; its interface is the part the tokenizer calls.

/** How a reference may end: text takes the old names without `;`, an attribute only before a non-name character. */
export enum DecodingMode {
  Legacy = 0,
  Strict = 1,
  Attribute = 2,
}

type NameTable = ReadonlyMap<string, number>;

// The 96 names of U+00A0 to U+00FF, in order; each is also read without its `;`, as browsers do.
const LATIN_1 =
  'nbsp iexcl cent pound curren yen brvbar sect uml copy ordf laquo not shy reg macr deg plusmn sup2 sup3 acute ' +
  'micro para middot cedil sup1 ordm raquo frac14 frac12 frac34 iquest Agrave Aacute Acirc Atilde Auml Aring AElig ' +
  'Ccedil Egrave Eacute Ecirc Euml Igrave Iacute Icirc Iuml ETH Ntilde Ograve Oacute Ocirc Otilde Ouml times Oslash ' +
  'Ugrave Uacute Ucirc Uuml Yacute THORN szlig agrave aacute acirc atilde auml aring aelig ccedil egrave eacute ecirc ' +
  'euml igrave iacute icirc iuml eth ntilde ograve oacute ocirc otilde ouml divide oslash ugrave uacute ucirc uuml ' +
  'yacute thorn yuml';
const MARKUP = 'quot 34 QUOT 34 amp 38 AMP 38 lt 60 LT 60 gt 62 GT 62 COPY 169 REG 174';
const OTHERS =
  'apos 39 OElig 338 oelig 339 Scaron 352 scaron 353 Yuml 376 fnof 402 circ 710 tilde 732 thetasym 977 upsih 978 ' +
  'piv 982 ensp 8194 emsp 8195 thinsp 8201 zwnj 8204 zwj 8205 lrm 8206 rlm 8207 ndash 8211 mdash 8212 lsquo 8216 ' +
  'rsquo 8217 sbquo 8218 ldquo 8220 rdquo 8221 bdquo 8222 dagger 8224 Dagger 8225 bull 8226 hellip 8230 ' +
  'permil 8240 prime 8242 Prime 8243 lsaquo 8249 rsaquo 8250 oline 8254 frasl 8260 euro 8364 image 8465 ' +
  'weierp 8472 real 8476 trade 8482 alefsym 8501 larr 8592 uarr 8593 rarr 8594 darr 8595 harr 8596 crarr 8629 ' +
  'lArr 8656 uArr 8657 rArr 8658 dArr 8659 hArr 8660 forall 8704 part 8706 exist 8707 empty 8709 nabla 8711 ' +
  'isin 8712 notin 8713 ni 8715 prod 8719 sum 8721 minus 8722 lowast 8727 radic 8730 prop 8733 infin 8734 ' +
  'ang 8736 and 8743 or 8744 cap 8745 cup 8746 int 8747 there4 8756 sim 8764 cong 8773 asymp 8776 ne 8800 ' +
  'equiv 8801 le 8804 ge 8805 sub 8834 sup 8835 nsub 8836 sube 8838 supe 8839 oplus 8853 otimes 8855 ' +
  'perp 8869 sdot 8901 lceil 8968 rceil 8969 lfloor 8970 rfloor 8971 lang 10216 rang 10217 loz 9674 ' +
  'spades 9824 clubs 9827 hearts 9829 diams 9830';
// Greek capitals from U+0391 and small letters from U+03B1 (U+03A2 is unassigned, U+03C2 is sigmaf).
const GREEK = 'Alpha Beta Gamma Delta Epsilon Zeta Eta Theta Iota Kappa Lambda Mu Nu Xi Omicron Pi Rho - Sigma Tau Upsilon Phi Chi Psi Omega';

function pairs(list: string, into: Map<string, number>): void {
  const words = list.split(' ');
  for (let at = 0; at < words.length; at += 2) into.set(words[at], Number(words[at + 1]));
}

function buildTables(): { html: NameTable; legacy: NameTable; xml: NameTable } {
  const legacy = new Map<string, number>();
  LATIN_1.split(' ').forEach((name, at) => legacy.set(name, 0xa0 + at));
  pairs(MARKUP, legacy);
  const html = new Map(legacy);
  pairs(OTHERS, html);
  GREEK.split(' ').forEach((name, at) => {
    if (name === '-') return;
    html.set(name, 0x391 + at);
    html.set(name.toLowerCase(), 0x3b1 + at);
  });
  html.set('sigmaf', 0x3c2);
  const xml = new Map(['amp', 'apos', 'gt', 'lt', 'quot'].map((name) => [name, html.get(name) ?? 0] as const));
  return { html, legacy, xml };
}

const TABLES = buildTables();
/** The names the tokenizer reads in HTML. */
export const htmlDecodeTree: NameTable = TABLES.html;
/** The five names of XML. */
export const xmlDecodeTree: NameTable = TABLES.xml;
const LONGEST_NAME = Math.max(...[...TABLES.html.keys()].map((name) => name.length));

// Windows-1252's letters in C1 control positions, as the HTML rules read them in numeric references.
const C1_REPLACEMENTS = new Map([
  [0x80, 0x20ac], [0x82, 0x201a], [0x83, 0x0192], [0x84, 0x201e], [0x85, 0x2026], [0x86, 0x2020], [0x87, 0x2021],
  [0x88, 0x02c6], [0x89, 0x2030], [0x8a, 0x0160], [0x8b, 0x2039], [0x8c, 0x0152], [0x8e, 0x017d], [0x91, 0x2018],
  [0x92, 0x2019], [0x93, 0x201c], [0x94, 0x201d], [0x95, 0x2022], [0x96, 0x2013], [0x97, 0x2014], [0x98, 0x02dc],
  [0x99, 0x2122], [0x9a, 0x0161], [0x9b, 0x203a], [0x9c, 0x0153], [0x9e, 0x017e], [0x9f, 0x0178],
]);

/** A numeric reference's character: nothing, a surrogate or past Unicode's end reads as U+FFFD. */
function numericCodePoint(value: number): number {
  if (value === 0 || value > 0x10ffff || (value >= 0xd800 && value <= 0xdfff)) return 0xfffd;
  return C1_REPLACEMENTS.get(value) ?? value;
}

const isDigit = (code: number) => code >= 48 && code <= 57;
const isHexDigit = (code: number) => isDigit(code) || (code >= 65 && code <= 70) || (code >= 97 && code <= 102);
const isNameChar = (code: number) => isDigit(code) || (code >= 65 && code <= 90) || (code >= 97 && code <= 122);
const SEMICOLON = 59;
const EQUALS = 61;

type State = 'start' | 'numericStart' | 'decimal' | 'hex' | 'named';

/**
 * Reads one reference after its `&`, across as many writes as the text comes in. `write` answers
 * the characters it took from the `&` on (0: none, the `&` stays text) or -1 while it needs more;
 * each decoded character goes to `emitCodePoint` with that count.
 */
export class EntityDecoder {
  private state: State = 'start';
  private mode = DecodingMode.Strict;
  private consumed = 1;
  private digits = 0;
  private value = 0;
  private name = '';

  constructor(
    private readonly names: NameTable,
    private readonly emitCodePoint: (codePoint: number, consumed: number) => void,
  ) {}

  startEntity(mode: DecodingMode): void {
    this.mode = mode;
    this.state = 'start';
    this.consumed = 1;
    this.digits = 0;
    this.value = 0;
    this.name = '';
  }

  write(text: string, offset: number): number {
    let at = offset;
    if (this.state === 'start') {
      if (at >= text.length) return -1;
      if (text.charCodeAt(at) === 35) {
        this.state = 'numericStart';
        this.consumed += 1;
        at += 1;
      } else {
        this.state = 'named';
      }
    }
    if (this.state === 'numericStart') {
      if (at >= text.length) return -1;
      if ((text.charCodeAt(at) | 0x20) === 120) {
        this.state = 'hex';
        this.consumed += 1;
        at += 1;
      } else {
        this.state = 'decimal';
      }
    }
    if (this.state === 'decimal' || this.state === 'hex') return this.readNumber(text, at);
    return this.readName(text, at);
  }

  /** The input ended inside a reference: whatever it reads as so far. */
  end(): number {
    if (this.state === 'decimal' || this.state === 'hex') return this.emitNumber(undefined);
    if (this.state === 'named') return this.emitUnterminatedName(undefined);
    return 0;
  }

  private readNumber(text: string, from: number): number {
    const hex = this.state === 'hex';
    let at = from;
    while (at < text.length) {
      const code = text.charCodeAt(at);
      if (!(hex ? isHexDigit(code) : isDigit(code))) return this.emitNumber(code);
      // Past Unicode's end the value only needs to stay there, however many digits follow.
      this.value = Math.min(this.value * (hex ? 16 : 10) + parseInt(text[at], 16), 0x110000);
      this.digits += 1;
      this.consumed += 1;
      at += 1;
    }
    return -1;
  }

  private emitNumber(next: number | undefined): number {
    if (this.digits === 0) return 0;
    if (next === SEMICOLON) this.consumed += 1;
    else if (this.mode === DecodingMode.Strict) return 0;
    this.emitCodePoint(numericCodePoint(this.value), this.consumed);
    return this.consumed;
  }

  private readName(text: string, from: number): number {
    let at = from;
    while (at < text.length) {
      const code = text.charCodeAt(at);
      if (code === SEMICOLON) {
        const value = this.names.get(this.name);
        if (value !== undefined) {
          this.emitCodePoint(value, this.name.length + 2);
          return this.name.length + 2;
        }
        return this.emitUnterminatedName(code);
      }
      if (!isNameChar(code) || this.name.length >= LONGEST_NAME) return this.emitUnterminatedName(code);
      this.name += text[at];
      at += 1;
    }
    return -1;
  }

  /** Without its `;`, the longest old name the reference starts with, where the mode allows one. */
  private emitUnterminatedName(next: number | undefined): number {
    if (this.mode === DecodingMode.Strict) return 0;
    for (let length = this.name.length; length > 0; length -= 1) {
      const value = TABLES.legacy.get(this.name.slice(0, length));
      if (value === undefined) continue;
      if (this.mode === DecodingMode.Attribute) {
        // In an attribute, `&copy=` or `&copyx` stays as written (a query string's parameter).
        const after = length < this.name.length ? this.name.charCodeAt(length) : next;
        if (after !== undefined && (after === EQUALS || isNameChar(after))) return 0;
      }
      this.emitCodePoint(value, length + 1);
      return length + 1;
    }
    return 0;
  }
}
