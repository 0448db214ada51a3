// The full decoder of the tokenizer's own package is the reference: on every name the app's table
// holds, and on the ways a reference can end, both read the same.
import { decodeHTML, decodeHTMLAttribute } from 'entities';

import { DecodingMode, EntityDecoder, htmlDecodeTree } from '@/app/core/components/text/html_entities';

/** Decodes every reference of `text`, writing it in pieces of `chunk` characters as a stream would. */
function decode(text: string, mode: DecodingMode, chunk = text.length): string {
  let out = '';
  const decoder = new EntityDecoder(htmlDecodeTree, (codePoint) => (out += String.fromCodePoint(codePoint)));
  let at = 0;
  while (at < text.length) {
    const amp = text.indexOf('&', at);
    if (amp < 0) break;
    out += text.slice(at, amp);
    decoder.startEntity(mode);
    let taken = -1;
    for (let from = amp + 1; taken < 0 && from < text.length; from += chunk) {
      const piece = text.slice(0, Math.min(text.length, from + chunk));
      taken = decoder.write(piece, from);
    }
    if (taken < 0) taken = decoder.end();
    if (taken === 0) {
      out += '&';
      at = amp + 1;
    } else {
      at = amp + taken;
    }
  }
  return out + text.slice(at);
}

describe('html entities', () => {
  it('decodes each of its names as the full table does, in text and in attributes', () => {
    for (const name of htmlDecodeTree.keys()) {
      expect([name, decode(`a&${name};b`, DecodingMode.Legacy)]).toEqual([name, decodeHTML(`a&${name};b`)]);
      expect([name, decode(`a&${name};b`, DecodingMode.Attribute)]).toEqual([name, decodeHTMLAttribute(`a&${name};b`)]);
    }
  });

  it.each([
    ['names without their semicolon', 'fish &amp chips &copy2027 &eacutex &lt'],
    ['the longest old name a reference starts with', '&notit; &notin; &ampamp; &nbspx'],
    ['decimal and hexadecimal numbers', '&#65;&#x42;&#X43;&#68 &#x45x &#0065;'],
    ['numbers out of range or in the C1 block', '&#0; &#x110000; &#xD800; &#128; &#x9F; &#129; &#99999999999999999999;'],
    ['references that are not ones', '&; &#; &#x; &x &unknownname; & &&amp; &#a;'],
    ['a name longer than any in the table', '&abcdefghijklmnopqrstuvwxyz; &amp'],
  ])('reads %s as the full table does', (_case, text) => {
    expect(decode(text, DecodingMode.Legacy)).toBe(decodeHTML(text));
    expect(decode(text, DecodingMode.Attribute)).toBe(decodeHTMLAttribute(text));
    // Split at every character: a reference cut between writes reads the same.
    expect(decode(text, DecodingMode.Legacy, 1)).toBe(decodeHTML(text));
    expect(decode(text, DecodingMode.Attribute, 1)).toBe(decodeHTMLAttribute(text));
  });

  it('keeps an old name without its semicolon in an address, where a parameter may follow', () => {
    expect(decode('?a=1&copy=2&amp;b&notx', DecodingMode.Attribute)).toBe('?a=1&copy=2&b&notx');
  });

  it('takes only names ended by a semicolon in strict mode', () => {
    expect(decode('&amp &amp; &#65 &#65;', DecodingMode.Strict)).toBe('&amp & &#65 A');
  });

  it('keeps names from beyond its table as written', () => {
    expect(decode('&check; &NewLine; &ThinSpace;', DecodingMode.Legacy)).toBe('&check; &NewLine; &ThinSpace;');
  });
});
