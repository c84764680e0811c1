// Values named here are read from the build machine's environment when a bundle is
// built (Metro, Vite defines its own). Under jest they stay live `process.env` reads,
// so tests can set them per suite without fighting the transform cache.
const BUILD_TIME_ENV = [
  'APP_LOCAL_SERVICES',
  'APP_DEV_SESSIONS',
  'APP_LOCAL_RSA_PUBLIC_KEY',
  'APP_DEV_ACCOUNT',
];

module.exports = api => {
  const isTest = api.env('test');
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: isTest
      ? []
      : [
          ['transform-inline-environment-variables', {include: BUILD_TIME_ENV}],
          // Metro takes packages' module builds; htmlparser2's re-exports namespaces.
          '@babel/plugin-transform-export-namespace-from',
        ],
  };
};
