// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro's config reads it as CommonJS
const { addCompileHint, compileHint } = require('./compile_hint') as {
  compileHint: string;
  addCompileHint: (output: unknown, entryPoint: string, platform: string) => unknown;
};

interface File {
  type: 'js' | 'map';
  filename: string;
  source: string;
  metadata: { isAsync?: boolean; modulePaths?: string[] };
}

const entryPoint = '/app/index.ts';

// Two lines of code, each mapped to column 0 of the same line of the entry's source: a source
// map's "mappings" has one group per generated line, separated by ";".
const twoLineMappings = 'AAAA;AACA';

function twoLineMap(): string {
  return JSON.stringify({
    version: 3,
    sources: [entryPoint],
    names: [],
    mappings: twoLineMappings,
  });
}

/** An exported web build's output: the entry, a shared start-up chunk and a lazy page. */
function webOutput(): { artifacts: File[]; assets: unknown[] } {
  return {
    artifacts: [
      {
        type: 'js',
        filename: 'index-1.js',
        source: 'a();\nb();',
        metadata: { isAsync: false, modulePaths: [entryPoint, '/app/src/main.tsx'] },
      },
      { type: 'map', filename: 'index-1.js.map', source: twoLineMap(), metadata: {} },
      {
        type: 'js',
        filename: '__common-2.js',
        source: 'c();',
        metadata: { isAsync: false, modulePaths: ['/app/src/shared.ts'] },
      },
      {
        type: 'js',
        filename: 'page-3.js',
        source: 'd();',
        metadata: { isAsync: true, modulePaths: ['/app/src/page.tsx'] },
      },
    ],
    assets: [],
  };
}

function byName(output: { artifacts: File[] }, name: string): File {
  return output.artifacts.find((f) => f.filename === name)!;
}

describe('the compile hint of the web build', () => {
  test('goes on the entry bundle alone, and its source map still points at the same code', () => {
    const output = webOutput();
    addCompileHint(output, entryPoint, 'web');
    expect(byName(output, 'index-1.js').source).toBe(`${compileHint}\na();\nb();`);
    expect(byName(output, '__common-2.js').source).toBe('c();');
    expect(byName(output, 'page-3.js').source).toBe('d();');

    // The hint's line maps to nothing; "a();" and "b();" keep their places in the entry.
    const map = JSON.parse(byName(output, 'index-1.js.map').source) as { mappings: string };
    expect(map.mappings.split(';')).toEqual(['', ...twoLineMappings.split(';')]);
  });

  test.each([
    ['the phones', 'android', webOutput()],
    ['the development server', 'web', 'a();\nb();'],
  ])('leaves the bundles of %s as they are', (_who, platform, output) => {
    const before = JSON.stringify(output);
    addCompileHint(output, entryPoint, platform);
    expect(JSON.stringify(output)).toBe(before);
  });

  test('is added once when the output is seen again', () => {
    const output = webOutput();
    addCompileHint(output, entryPoint, 'web');
    const once = JSON.stringify(output);
    addCompileHint(output, entryPoint, 'web');
    expect(JSON.stringify(output)).toBe(once);
  });
});
