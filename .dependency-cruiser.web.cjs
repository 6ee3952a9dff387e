// The import rules on the web graph, where an import finds a module's `.web.ts` twin first.
module.exports = require('./tools/dependencyRules.cjs').configFor('web');
