module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: ['dist/', 'web/dist/', 'node_modules/', 'test-results/', 'bench/results/'],
  overrides: [
    {
      // Node-side tooling: CommonJS configs and scripts.
      files: ['*.js', 'scripts/**', 'mock-services/**', 'e2e/**', 'bench/**'],
      env: {node: true},
    },
  ],
};
