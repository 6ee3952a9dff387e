// Shared by the rewrites of the web export's output: Expo's serializer answers the chunked
// export as assets (or their JSON text); anything else passes through untouched.

/** Wraps Expo's serializer so that `rewrite(assets, baseUrl)` sees a chunked web export. */
function withWebExportRewrite(serializer, rewrite) {
  const wrapped = async (...args) => {
    const result = await serializer(...args);
    const [, , graph, options = {}] = args;
    if (graph?.transformOptions?.platform !== 'web' || !result) return result;
    const asJson = typeof result === 'string';
    let assets;
    try {
      assets = asJson ? JSON.parse(result) : result;
    } catch {
      return result; // a plain bundle, not chunked output
    }
    if (!assets || !Array.isArray(assets.artifacts)) return result;
    const rewritten = rewrite(assets, options.serializerOptions?.baseUrl ?? '/');
    return asJson ? JSON.stringify(rewritten) : rewritten;
  };
  return Object.assign(wrapped, serializer);
}

module.exports = { withWebExportRewrite };
