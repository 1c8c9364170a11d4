// Metro set-up shared by the small web entries beside the app.
module.exports = require('../../scripts/entryMetroConfig')(__dirname);
