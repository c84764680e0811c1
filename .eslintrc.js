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
  ignorePatterns: [
    'dist/',
    'web/dist/',
    'node_modules/',
    'test-results/',
    'bench/results/',
    '.compiled-programs/',
    '.mini-programs/',
  ],
  overrides: [
    {
      // Mini programs in standard sources: their files run with the constructors and APIs as globals.
      files: ['examples/*-src/**/*.js'],
      globals: {
        App: 'readonly',
        Page: 'readonly',
        Component: 'readonly',
        Behavior: 'readonly',
        getApp: 'readonly',
        getCurrentPages: 'readonly',
        wx: 'readonly',
      },
    },
    {
      // Node-side tooling: CommonJS configs and scripts.
      files: ['*.js', 'scripts/**', 'mock-services/**', 'e2e/**', 'bench/**'],
      env: {node: true},
    },
    {
      // Metro resolves htmlparser2 to its Parser module alone (metro.config.js): any other
      // name taken from it would be undefined in a bundle.
      files: ['app/**', 'yminip/**', 'examples/**', 'lib/**'],
      excludedFiles: [
        'yminip/components/richText/nestingCappedParser.ts',
        '*.test.ts',
        '*.test.tsx',
      ],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            paths: [
              {
                name: 'htmlparser2',
                message:
                  'Bundles get only its Parser: take it from yminip/components/richText/nestingCappedParser.ts.',
              },
            ],
          },
        ],
      },
    },
  ],
};
