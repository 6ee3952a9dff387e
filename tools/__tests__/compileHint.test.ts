/*
 * Covers two steps of the web export without running a build. `compileHintOnPageScripts` puts the
 * HINT line at the top of the scripts a page loads and shifts their source maps to match.
 * `withWebExportRewrite` wraps a bundle serializer and hands its answer to a rewrite function only
 * when that answer is a chunked web export. Invented artifacts and stub serializers stand in for
 * the bundler.
 */
import { compileHintOnPageScripts, HINT } from '../compileHint';
import { withWebExportRewrite } from '../webExport';

type Artifact = { filename: string; type: string; source: string; metadata: object };

const dir = '_expo/static/js/web';
const runtime = `${dir}/__expo-metro-runtime-1.js`;
const entry = `${dir}/index-2.js`;
const lazy = `${dir}/HotelList-3.js`;
// Generated lines 1 and 2 of the entry come from lines 1 and 6 of its first source.
const entryMap = { version: 3, sources: ['a.ts'], names: [], mappings: 'AAAA;AAKA' };

/**
 * Builds fresh objects on each call, so a test may alter its input or compare the output with an
 * unchanged copy. Tests also pick artifacts by position: 2 is the entry's map and 3 the lazy
 * chunk.
 */
const assets = (): { artifacts: Artifact[] } => ({
  artifacts: [
    { filename: runtime, type: 'js', source: 'var __METRO_GLOBAL_PREFIX__ = "";', metadata: {} },
    {
      filename: entry,
      type: 'js',
      source: `/*! licence */\n__r(0);\n//# sourceMappingURL=/${entry}.map`,
      metadata: { isAsync: false },
    },
    { filename: `${entry}.map`, type: 'map', source: JSON.stringify(entryMap), metadata: {} },
    { filename: lazy, type: 'js', source: '__d(function(){},30,[]);', metadata: { isAsync: true } },
    { filename: `${lazy}.map`, type: 'map', source: JSON.stringify(entryMap), metadata: {} },
  ],
});
const byName = (out: { artifacts: Artifact[] }, name: string) =>
  out.artifacts.find((artifact) => artifact.filename === name)!;

describe('the compile hint', () => {
  it('opens every script the page loads, before any comment or code, and no lazy chunk', () => {
    const out = compileHintOnPageScripts(assets());
    expect(byName(out, runtime).source).toBe(`${HINT}\nvar __METRO_GLOBAL_PREFIX__ = "";`);
    expect(byName(out, entry).source.split('\n')).toEqual([
      HINT,
      '/*! licence */',
      '__r(0);',
      `//# sourceMappingURL=/${entry}.map`,
    ]);
    expect(byName(out, lazy)).toEqual(assets().artifacts[3]);
    expect(out.artifacts.map((artifact: Artifact) => artifact.filename)).toEqual(
      assets().artifacts.map((artifact) => artifact.filename),
    );
  });

  it("moves the page script's source map one line down, and no other", () => {
    const out = compileHintOnPageScripts(assets());
    const lines = JSON.parse(byName(out, `${entry}.map`).source).mappings.split(';');
    // Semicolons separate generated lines, so the inserted line is one empty group in front. The
    // segments stay as they were because their source positions count from the previous segment,
    // not from the line's start.
    expect(lines).toEqual(['', 'AAAA', 'AAKA']);
    // Compared as text, so even a parse and reprint that changed the formatting would fail.
    expect(byName(out, `${lazy}.map`).source).toBe(JSON.stringify(entryMap));
  });

  it('moves the sections of an indexed source map', () => {
    const input = assets();
    const sectioned = { version: 3, sections: [{ offset: { line: 0, column: 0 }, map: entryMap }] };
    input.artifacts[2].source = JSON.stringify(sectioned);
    const out = compileHintOnPageScripts(input);
    expect(JSON.parse(byName(out, `${entry}.map`).source).sections[0].offset).toEqual({
      line: 1,
      column: 0,
    });
  });

  it('is added once when the export is rewritten again', () => {
    const once = compileHintOnPageScripts(assets());
    // A second pass must neither add another HINT line nor shift the maps again.
    expect(compileHintOnPageScripts(once)).toEqual(once);
  });
});

describe('the web export rewrite', () => {
  const serializerAnswering = (result: unknown) => async () => result;
  const graph = (platform: string) => ({ transformOptions: { platform } });
  // Leaves a visible sign that the rewrite ran.
  const mark = (input: { artifacts: Artifact[] }) => ({ ...input, marked: true });

  it.each([
    ['an Android bundle', 'android', JSON.stringify(assets())],
    ['a plain web bundle', 'web', '__r(0);'],
    ['an empty answer', 'web', ''],
  ])('passes %s through untouched', async (_case, platform, result) => {
    // The first case has the right shape but the wrong platform; the other two are web answers
    // that hold no artifacts.
    const serialize = withWebExportRewrite(serializerAnswering(result), mark);
    await expect(serialize(null, null, graph(platform), {})).resolves.toBe(result);
  });

  it('rewrites chunked web assets, as text or as objects, with the base address', async () => {
    const seen: string[] = [];
    const rewrite = (input: { artifacts: Artifact[] }, baseUrl: string) => {
      seen.push(baseUrl);
      return mark(input);
    };
    const options = { serializerOptions: { baseUrl: '/app' } };
    const asText = withWebExportRewrite(serializerAnswering(JSON.stringify(assets())), rewrite);
    // Text in gives text out, hence the parse; the object answer below comes back as an object.
    expect(JSON.parse(await asText(null, null, graph('web'), options))).toMatchObject({
      marked: true,
    });
    const asObject = withWebExportRewrite(serializerAnswering(assets()), rewrite);
    expect(await asObject(null, null, graph('web'))).toMatchObject({ marked: true });
    // The second call passed no options, so its base address falls back to '/'.
    expect(seen).toEqual(['/app', '/']);
  });
});
