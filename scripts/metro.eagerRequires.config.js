// The project's Metro configuration with lazy requires off, so that every module of a
// bundle loads with its entry and a module that throws while loading shows at once.
const {mergeConfig} = require('@react-native/metro-config');
const base = require('../metro.config');

module.exports = mergeConfig(base, {
  projectRoot: base.projectRoot,
  transformer: {
    getTransformOptions: async (...args) => {
      const options = await base.transformer.getTransformOptions(...args);
      return {
        ...options,
        transform: {...options.transform, inlineRequires: false},
      };
    },
  },
});
