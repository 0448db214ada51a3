// The Android bundle takes these modules in place of the libraries' own (metro.config.js): each
// must offer what the app and its libraries ask of it, and act as the library did where it is used.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.join(__dirname, '..', '..');
/**
 * Takes paths relative to the project root, the form in which `filesUnder` returns them.
 */
const read = (file: string) => readFileSync(path.join(root, file), 'utf8');

function filesUnder(folder: string, ending: string): string[] {
  // The listing is relative to `folder`, so the folder is joined on again to give a path `read`
  // accepts.
  return readdirSync(path.join(root, folder), { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith(ending))
    .map((name) => path.join(folder, name));
}

/** The names a file imports from `from`, default import included as `default`. */
function importedNames(source: string, from: string): string[] {
  const names: string[] = [];
  // Skips `import type`, which leaves nothing at run time. The clause may hold no quote or
  // semicolon, so a match cannot run on into the next import.
  const pattern = new RegExp(`import\\s+(?!type\\b)([^;'"]*?)\\s+from\\s+['"]${from.replace('/', '\\/')}['"]`, 'g');
  for (const [, clause] of source.matchAll(pattern)) {
    // For `Svg, { Path as P, type SvgProps }` the head is `Svg,`, which counts as `default`. The
    // braces give `Path`, the name the module must export, not the local `P`; `SvgProps` is
    // dropped as a type.
    const [head, braces] = clause.split('{');
    if (head.replace(',', '').trim() !== '') names.push('default');
    for (const part of (braces ?? '').replace('}', '').split(',')) {
      const name = part.trim().replace(/^type\s+/, '');
      if (name !== '' && !part.trim().startsWith('type ')) names.push(name.split(/\s+as\s+/)[0]);
    }
  }
  return names;
}

// The icons become components (react-native-svg-transformer) drawn with the element of each tag.
const componentOf = (tag: string) => tag[0].toUpperCase() + tag.slice(1);

describe('the narrowed SVG elements', () => {
  // Types leave no key on the loaded module, so these are the exports that exist at run time.
  const exported = Object.keys(require('./svg_elements') as object);

  it('draw every element of the icons', () => {
    // Finds opening tags only, since a closing tag has a slash after the bracket. `<linearGradient
    // id=` yields `linearGradient`, looked up as `LinearGradient`.
    const tags = new Set(filesUnder('assets', '.svg').flatMap((file) => [...read(file).matchAll(/<([a-zA-Z]+)[\s>/]/g)].map((m) => m[1])));
    expect([...tags].map(componentOf).filter((name) => !exported.includes(name))).toEqual([]);
  });

  it('offer everything the app and the QR code import', () => {
    // Tests and `.web.tsx` files are left out, as the Android bundle does not contain them.
    const sources = [...filesUnder('src', '.tsx'), ...filesUnder('src', '.ts')]
      .filter((file) => !/\.test\.tsx?$/.test(file) && !file.endsWith('.web.tsx'))
      .map(read);
    sources.push(read('node_modules/react-native-qrcode-svg/src/index.js'));
    const asked = new Set(sources.flatMap((source) => importedNames(source, 'react-native-svg')));
    // Guards the next check, which an empty set would pass: if the pattern stopped matching, the
    // test must fail.
    expect(asked.size).toBeGreaterThan(3);
    expect([...asked].filter((name) => !exported.includes(name))).toEqual([]);
  });
});

/** The names a module exports, read from its text, following `export * from` into the package's files. */
function exportedNames(file: string): string[] {
  const source = read(file);
  const names = [...source.matchAll(/export (?:async )?(?:function|const|let|var|class) (\w+)/g)].map((m) => m[1]);
  // Takes the name after `as`, the one importers see: `a as b` gives `b`. `filter(Boolean)` drops
  // the empty piece after a trailing comma.
  for (const [, list] of source.matchAll(/export \{([^}]*)\}/g)) {
    names.push(...list.split(',').map((part) => part.trim().split(/\s+as\s+/).pop() ?? '').filter(Boolean));
  }
  for (const [, from] of source.matchAll(/export \* from '([^']+)'/g)) {
    // Relative targets start from the exporting file's folder, others from `node_modules`. `.js`
    // is appended, so the specifiers must be written without an extension.
    const target = from.startsWith('.') ? path.join(path.dirname(file), from) : path.join('node_modules', from);
    names.push(...exportedNames(`${target}.js`));
  }
  return names;
}

describe('the narrowed notifications', () => {
  it('offer every call and constant of the platform adapters', () => {
    const exported = exportedNames('src/bundle_stubs/expo_notifications.js');
    // Counts only what is reached through the name `Notifications`, so the adapters must import
    // the package under that name.
    const used = new Set(
      filesUnder('src/app/core/services/platform', '.native.ts').flatMap((file) => [...read(file).matchAll(/\bNotifications\.(\w+)/g)].map((m) => m[1])),
    );
    expect(used.size).toBeGreaterThan(3);
    expect([...used].filter((name) => !exported.includes(name))).toEqual([]);
  });
});

describe('the narrowed translation bindings', () => {
  it('offer what the app takes from the package', () => {
    // Without a match `list` is undefined, and splitting the empty text gives one empty name. That
    // is why more than one name is demanded below.
    const [, list] = /export \{([^}]*)\} from 'react-i18next'/.exec(read('src/app/core/utils/translations/react_i18n.ts')) ?? [];
    const asked = (list ?? '').split(',').map((name) => name.trim());
    expect(asked.length).toBeGreaterThan(1);
    expect(asked.filter((name) => !exportedNames('src/bundle_stubs/react_i18next.js').includes(name))).toEqual([]);
  });
});

describe('the stack-frame lookup', () => {
  it('keeps a frame as it is, as the library does offline', async () => {
    // The library itself, loaded past any mock, to compare with the stub.
    const Real = jest.requireActual<new (options: object) => { pinpoint(frame: object): Promise<unknown> }>('stacktrace-gps');
    const Stub = require('./stacktrace_gps') as typeof Real;
    const frame = { fileName: 'index.android.bundle', lineNumber: 1, columnNumber: 2048, functionName: 'onPress' };
    // Checks the library as well as the stub, so an update that changes its offline answer shows
    // up here.
    await expect(new Real({ offline: true }).pinpoint(frame)).rejects.toThrow('offline');
    await expect(new Stub({ offline: true }).pinpoint(frame)).rejects.toThrow('offline');
  });
});

describe('the SVG CSS support', () => {
  it('refuses loudly to draw', () => {
    const { LocalSvg } = require('./svg_css') as { LocalSvg: () => unknown };
    // The call itself must throw, so an icon that needs this support cannot quietly draw nothing.
    expect(() => LocalSvg()).toThrow('left out');
  });
});
