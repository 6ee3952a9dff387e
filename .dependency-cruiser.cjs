// The import rules on the native graph; tools/dependencyRules.cjs holds them.
module.exports = require('./tools/dependencyRules.cjs').configFor('native');
