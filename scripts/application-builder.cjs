// Angular's application builder, with its chunk optimizer on: the first load then comes as one script, which spares the
// request wave that the scripts index.html does not preload would cost. The optimizer reads its switch from the
// environment when the build package is first loaded, so it is set here before that.
process.env.NG_BUILD_OPTIMIZE_CHUNKS ??= '1';

const { createBuilder } = require('@angular-devkit/architect');
const { buildApplication } = require('@angular/build');

module.exports = createBuilder((options, context) => buildApplication(options, context));
