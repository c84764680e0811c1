const path = require('node:path');
const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');

// htmlparser2's root module also loads its DOM builder, DOM helpers and serializer (with a
// second, older copy of the entity tables); Metro keeps every module it reaches, and rich
// text uses the streaming Parser alone. The package exports no subpath for it, so a
// bundle's `htmlparser2` is its Parser module; lint keeps that the only import of it.
const HTML_PARSER_MODULE = path.join(
  path.dirname(require.resolve('htmlparser2')),
  'Parser.js',
);

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  resolver: {
    resolveRequest: (context, moduleName, platform) =>
      moduleName === 'htmlparser2'
        ? {type: 'sourceFile', filePath: HTML_PARSER_MODULE}
        : context.resolveRequest(context, moduleName, platform),
  },
});
