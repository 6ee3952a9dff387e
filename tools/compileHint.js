// Chromium compiles every function of a script that opens with this comment on the thread that
// streams the script in, instead of on the main thread the first time each function runs. The
// scripts the page loads are the ones the first screen runs, so that compiling leaves the
// start-up's critical path. Lazy chunks keep the engine's own lazy compiling; other engines read
// the line as a comment.
const HINT = '//# allFunctionsCalledOnLoad';

/** The source map of a script that gained one line at its top. */
function mapWithLineAdded(source) {
  const map = JSON.parse(source);
  if (typeof map.mappings === 'string') map.mappings = `;${map.mappings}`;
  else if (Array.isArray(map.sections)) {
    for (const section of map.sections) section.offset.line += 1;
  } else return source;
  return JSON.stringify(map);
}

/**
 * Opens each script that the page loads with the compile hint. The hint must come before any
 * code or white space. The file keeps its name: the change is the same for every script, so a
 * name still stands for one content.
 */
function compileHintOnPageScripts(assets) {
  const page = new Set(
    assets.artifacts
      .filter((artifact) => artifact.type === 'js' && !artifact.metadata?.isAsync)
      .filter((artifact) => !artifact.source.startsWith(HINT))
      .map((artifact) => artifact.filename),
  );
  return {
    ...assets,
    artifacts: assets.artifacts.map((artifact) => {
      if (artifact.type === 'js' && page.has(artifact.filename)) {
        return { ...artifact, source: `${HINT}\n${artifact.source}` };
      }
      if (artifact.type === 'map' && page.has(artifact.filename.replace(/\.map$/, ''))) {
        return { ...artifact, source: mapWithLineAdded(artifact.source) };
      }
      return artifact;
    }),
  };
}

module.exports = { HINT, compileHintOnPageScripts };
