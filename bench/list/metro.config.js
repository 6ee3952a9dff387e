// Builds this folder as its own app with the shared bench settings.
module.exports = require('../metro.config').benchMetroConfig(__dirname);
