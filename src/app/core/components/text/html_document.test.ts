/*
 * Checks the HTML reader by feeding it generated or short pages and looking at the blocks it
 * returns. The cost group compares the parse time of a page with that of one four times larger;
 * the others check what happens past the nesting bound, how over-long blocks are cut, and how
 * spaces, entities and attributes are read. The helpers build pages from a count and turn blocks
 * back into plain text, so a test can show that no text was lost on the way.
 */
import {
  type HtmlBlock,
  MAX_BLOCK_CHARS,
  MAX_BLOCK_RUNS,
  MAX_INDENT,
  MAX_NESTING,
  parseHtmlDocument,
} from '@/app/core/components/text/html_document';

const textOf = (block: HtmlBlock) => block.runs.map((run) => run.text).join('');
const texts = (blocks: HtmlBlock[]) => blocks.map(textOf);

/**
 * Depth counts lists, each adding two tags: 2 gives a list whose item holds x and then a second
 * list with its own x.
 */
const nestedItems = (depth: number) => '<ul><li>x'.repeat(depth) + '</li></ul>'.repeat(depth);
/**
 * Depth counts tags, three to a step, so 30_000 gives 10_000 x. None is closed: the reader closes
 * them at the end of the page.
 */
const nestedMarks = (depth: number) => '<b><i><a href="https://example.test">x'.repeat(depth / 3);
// Closing tags that match nothing, under a deep stack of open ones.
const strayCloses = (depth: number) => '<span>'.repeat(depth) + 'x' + '</em>'.repeat(depth * 4);
/**
 * The fraction is dropped by repeat: 250_000 / 32 makes 7_812 paragraphs.
 */
const smallParagraphs = (bytes: number) => '<p>Some small paragraph text.</p>'.repeat(bytes / 32);

function millis(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

// How much longer the large page takes, over interleaved runs so that load hits both alike: the
// fastest run of each is the work's own cost. A ratio, not a time, so a loaded machine passes.
function growth(small: string, large: string): number {
  let fastestSmall = Number.POSITIVE_INFINITY;
  let fastestLarge = Number.POSITIVE_INFINITY;
  for (let run = 0; run < 5; run++) {
    fastestSmall = Math.min(fastestSmall, millis(() => parseHtmlDocument(small)));
    fastestLarge = Math.min(fastestLarge, millis(() => parseHtmlDocument(large)));
  }
  return fastestLarge / fastestSmall;
}

describe('parseHtmlDocument cost', () => {
  // Linear work grows four times with four times the input; work that looks back along the open
  // tags, or copies what it has built so far, grows sixteen times.
  it.each<[string, (size: number) => string, number]>([
    ['nested list items', nestedItems, 20_000],
    ['nested marks and links', nestedMarks, 20_000],
    ['stray closing tags under open ones', strayCloses, 20_000],
    ['small paragraphs', smallParagraphs, 250_000],
    ['unclosed tags', (count) => `${'<b>'.repeat(count)}x`, 80_000],
    ['one long word', (length) => `<p>${'x'.repeat(length)}</p>`, 250_000],
    ['a paragraph of words', (count) => `<p>${'word '.repeat(count)}</p>`, 50_000],
  ])('grows linearly with %s', (_case, page, size) => {
    const ratio = growth(page(size), page(4 * size));
    // Twice the linear ratio of 4 and half the quadratic 16, so timing noise has a factor of two
    // on either side.
    expect(ratio).toBeLessThan(8);
    // Ten runs of the pages: a loaded machine needs more than the default five seconds.
  }, 30_000);
});

describe('parseHtmlDocument nesting', () => {
  it('keeps every item of a very deep list, flat beyond the bound', () => {
    const blocks = parseHtmlDocument(nestedItems(20_000));

    expect(texts(blocks).join('')).toBe('x'.repeat(20_000));
    // The lists within the bound number 16, but the indent stops growing at the eighth.
    expect(Math.max(...blocks.map((block) => block.indent))).toBe(MAX_INDENT);
    // Each level is a list and an item: beyond the bound, items are plain lines.
    const items = blocks.filter((block) => block.kind === 'item');
    expect(items).toHaveLength(MAX_NESTING / 2);
    // Nesting only deepens down the page, so the real items come first and the slice holds just
    // the flat ones.
    expect(blocks.slice(items.length).every((block) => block.kind === 'paragraph' && block.marker === undefined)).toBe(true);
  });

  it('shares one marks object per distinct set of marks, whatever the depth', () => {
    // With equal marks the x join into one run per block, and 10_000 of them fill blocks of 4_000,
    // 4_000 and 2_000: three runs to compare.
    const runs = parseHtmlDocument(`<p>${nestedMarks(30_000)}</p>`).flatMap((block) => block.runs);

    expect(runs.map((run) => run.text).join('')).toBe('x'.repeat(10_000));
    expect(runs[0].marks).toEqual({ bold: true, italic: true, underline: false, strike: false, code: false, link: 'https://example.test' });
    // A Set compares objects by identity, so equal copies would count separately.
    expect(new Set(runs.map((run) => run.marks)).size).toBe(1);
  });

  it('adds no marks, links, list or quote levels beyond the bound', () => {
    // These use up every level of the bound, so each tag after them is read flat.
    const deep = '<div>'.repeat(MAX_NESTING);
    const blocks = parseHtmlDocument(
      `${deep}<b>bold</b> <a href="https://example.test">link</a><ul><li>item</li></ul><blockquote>quote</blockquote><h1>title</h1>`,
    );

    expect(texts(blocks)).toEqual(['bold link', 'item', 'quote', 'title']);
    for (const block of blocks) {
      expect(block).toMatchObject({ kind: 'paragraph', indent: 0, quote: false });
      // The expected marks have no link, so a run that kept one would fail here.
      for (const run of block.runs) expect(run.marks).toEqual({ bold: false, italic: false, underline: false, strike: false, code: false });
    }
  });

  it('still drops scripts, styles and form controls beyond the bound', () => {
    // The self-closed svg comes last on purpose: if it stayed open, the word after it would be
    // skipped too.
    const blocks = parseHtmlDocument(
      `${'<div>'.repeat(100)}<script>alert(1)</script><style>p{}</style><select><option>secret</option></select><textarea>t</textarea><svg/>kept`,
    );
    expect(texts(blocks)).toEqual(['kept']);
  });

  it('ends an unclosed item at the next, so siblings do not nest', () => {
    const blocks = parseHtmlDocument(`<ol>${'<li>step'.repeat(5_000)}</ol><p>after</p>`);

    expect(blocks).toHaveLength(5_001);
    // An indent of 1 on the last item shows that 4_999 unclosed ones before it added no level.
    expect(blocks[4_999]).toMatchObject({ kind: 'item', marker: '5000.', indent: 1 });
    expect(blocks[5_000]).toMatchObject({ kind: 'paragraph', indent: 0 });
  });

  it('closes a tag that was left open inside the one being closed', () => {
    const [first, second] = parseHtmlDocument('<p><b>bold <i>both</b> plain</p><p>next</p>');
    // Closing b first closes the i inside it, so the last run has neither mark. The space after
    // "bold" is held until "both" arrives, then written with the bold marks it was read under.
    expect(first.runs.map((run) => [run.text, run.marks.bold, run.marks.italic])).toEqual([
      ['bold ', true, false],
      ['both', true, true],
      [' plain', false, false],
    ]);
    expect(second.runs[0].marks.bold).toBe(false);
  });
});

describe('parseHtmlDocument long blocks', () => {
  it.each([
    ['words', `<p>${'word '.repeat(50_000)}</p>`, 'word '.repeat(50_000).trim()],
    ['one long word', `<p>${'x'.repeat(3 * MAX_BLOCK_CHARS + 5)}</p>`, 'x'.repeat(3 * MAX_BLOCK_CHARS + 5)],
    ['emoji, never split in half', `<p>${'😀'.repeat(MAX_BLOCK_CHARS)}</p>`, '😀'.repeat(MAX_BLOCK_CHARS)],
  ])('cuts a long paragraph of %s into blocks that carry on one another', (_case, html, expected) => {
    const blocks = parseHtmlDocument(html);

    expect(blocks.length).toBeGreaterThan(1);
    for (const block of blocks) expect(textOf(block).length).toBeLessThanOrEqual(MAX_BLOCK_CHARS);
    // The slice only supplies the length: with four blocks this expects true, true, true, false.
    expect(blocks.map((block) => block.continues)).toEqual([...blocks.slice(1).map(() => true), false]);
    // A cut at a space drops that space, so words are rejoined with one; a cut inside a word drops
    // nothing.
    const joined = texts(blocks).join(expected.includes(' ') ? ' ' : '');
    expect(joined).toBe(expected);
    expect(joined).not.toMatch(/[\ud800-\udbff](?![\udc00-\udfff])/);
  });

  it('cuts a paragraph of very many marked pieces', () => {
    // Each repeat makes two runs, so 600 repeats give 1_200 runs, or six blocks of 200. The text
    // is far below the character limit, so only the run limit cuts it.
    const blocks = parseHtmlDocument(`<p>${'<b>a</b>b'.repeat(MAX_BLOCK_RUNS * 3)}</p>`);

    expect(blocks.length).toBeGreaterThan(1);
    for (const block of blocks) expect(block.runs.length).toBeLessThanOrEqual(MAX_BLOCK_RUNS);
    expect(texts(blocks).join('')).toBe('ab'.repeat(MAX_BLOCK_RUNS * 3));
  });
});

describe('parseHtmlDocument text', () => {
  it.each([
    ['spaces across tags', '<p> A <b> bold </b> <i>word</i> </p>', ['A bold word']],
    ['spaces around line breaks', '<p>One <br>  Two<br></p>', ['One\nTwo\n']],
    ['preformatted text as written', '<pre>a  b\n  c</pre>', ['a  b\n  c']],
    ['table cells side by side', '<table><tr><td>a</td> <td>b</td></tr><tr><td>c</td></tr></table>', ['a\u2003b', 'c']],
    ['a numeric entity too long for any character', `<p>a&#${'0'.repeat(400)};b&#x${'0'.repeat(400)};c</p>`, ['a\ufffdb\ufffdc']],
    ['entities in text and links', '<p>&lt;b&gt; &amp;&nbsp;<a href="https://example.test/?a=1&amp;b=2">x</a></p>', ['<b> &\u00a0x']],
    ['a stray closing paragraph', 'one</p>two', ['one', 'two']],
    ['a self-closed drawing', '<svg/><p>after</p>', ['after']],
    ['comments and declarations', '<!DOCTYPE html><!-- hidden --><p>shown</p><![CDATA[raw]]>', ['shown']],
  ])('reads %s', (_case, html, expected) => {
    // One expected string stands for one block: table cells share a block across an em space,
    // while a new row starts another.
    expect(texts(parseHtmlDocument(html))).toEqual(expected);
  });

  it('joins text split by tags that change nothing into one run', () => {
    // A run ends only when the marks object changes, and span and font leave it the same, so the
    // four letters form one run.
    expect(parseHtmlDocument('<p>a<span>b</span><font>c</font>d</p>')[0].runs).toHaveLength(1);
  });

  it('reads a numeric entity too long for any character in an address', () => {
    const [block] = parseHtmlDocument(`<a href="https://example.test/&#${'9'.repeat(400)};">go</a>`);
    // The replacement character is not a space, so the address still passes the web link rule.
    expect(block.runs[0].marks.link).toBe('https://example.test/\ufffd');
  });

  it('keeps only the first address of an anchor and drops every other attribute', () => {
    // The second href is not collected because the name already has a value.
    const [block] = parseHtmlDocument('<p style="x" onclick="y"><a href="https://first.test" href="https://second.test" title="t">go</a></p>');
    expect(block.runs).toEqual([{ text: 'go', marks: expect.objectContaining({ link: 'https://first.test' }) }]);
  });
});
