// App pictures are numbers (asset IDs) to React Native; the Node tests only need one.
module.exports = 1;
