// Mutation testing of the session, the query cache's rules, the write rule,
// the request-path rule and the failure value: `npm run test:mutation`.
// Each mutant runs only the phone tests (jest.stryker.config.js) that reach it.
/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'jest',
  jest: { projectType: 'custom', configFile: 'jest.stryker.config.js' },
  checkers: ['typescript'],
  tsconfigFile: 'tsconfig.app.json',
  coverageAnalysis: 'perTest',
  mutate: [
    'src/session/AuthContext.tsx',
    'src/session/authService.ts',
    'src/session/api.ts',
    'src/session/record.ts',
    'src/session/storage*.ts',
    'src/session/storedBearer.ts',
    'src/session/unlock.tsx',
    'src/session/inactivity.ts',
    'src/api/queryClient.ts',
    'src/api/QueryProvider.tsx',
    'src/api/hooks.ts',
    'src/api/answer.ts',
    'src/core/encode.ts',
    'src/core/problem.ts',
  ],
  concurrency: 4,
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: 'reports/mutation/index.html' },
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
  tempDirName: '.stryker-tmp',
};
