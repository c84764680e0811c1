module.exports = {
  root: true,
  extends: '@react-native',
  rules: {
    // `const {dropped: _dropped, ...rest} = record` is how a field is left out.
    '@typescript-eslint/no-unused-vars': [
      'error',
      {ignoreRestSiblings: true, varsIgnorePattern: '^_', argsIgnorePattern: '^_'},
    ],
  },
  ignorePatterns: ['dist/', 'web/dist/', 'node_modules/', 'test-results/', 'bench/results/'],
  overrides: [
    {
      // Node-side tooling: CommonJS configs and scripts.
      files: ['*.js', 'scripts/**', 'mock-services/**', 'e2e/**', 'bench/**'],
      env: {node: true},
    },
  ],
};
