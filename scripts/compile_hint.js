// The web build's entry bundle tells V8 that its functions run at load (the browser's explicit
// compile hint): they are then compiled with the script, off the main thread, instead of one by
// one on first call while the first screen is drawn. The hint's line is added to the source map.
const compileHint = '//# allFunctionsCalledOnLoad';

/**
 * Adds the hint to the entry bundle of an exported web build's output (its `artifacts`), in
 * place. The development server's bundles and the phones' are left as they are.
 */
function addCompileHint(output, entryPoint, platform) {
  const files = Array.isArray(output?.artifacts) ? output.artifacts : null;
  if (platform !== 'web' || files === null) return output;
  const entry = files.find(
    (f) =>
      f.type === 'js' &&
      f.metadata?.isAsync === false &&
      f.metadata.modulePaths?.includes(entryPoint),
  );
  if (entry === undefined || entry.source.startsWith(compileHint)) return output;
  entry.source = `${compileHint}\n${entry.source}`;
  const map = files.find((f) => f.type === 'map' && f.filename === `${entry.filename}.map`);
  if (map !== undefined) {
    const parsed = JSON.parse(map.source);
    // One more generated line, with nothing on it.
    parsed.mappings = `;${parsed.mappings}`;
    map.source = JSON.stringify(parsed);
  }
  return output;
}

/** Expo's serializer, with the hint added to what it makes. */
function withCompileHint(serializer) {
  return Object.assign(
    async (entryPoint, preModules, graph, options) =>
      addCompileHint(
        await serializer(entryPoint, preModules, graph, options),
        entryPoint,
        graph.transformOptions.platform,
      ),
    serializer,
  );
}

module.exports = { compileHint, addCompileHint, withCompileHint };
