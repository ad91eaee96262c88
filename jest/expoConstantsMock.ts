// The app's own config stands in for the manifest a build embeds, so links use its scheme.
const actual = jest.requireActual('expo-constants');

module.exports = {
  ...actual,
  __esModule: true,
  default: {
    ...actual.default,
    executionEnvironment: 'standalone',
    expoConfig: jest.requireActual('../app.config').default,
  },
};
