// expo-constants as a standalone build sees it: the app's own config stands in for the manifest a
// build embeds, so links use its scheme. For tests that draw the real navigation stack.
const actual = jest.requireActual('expo-constants');

const constants = {
  ...actual.default,
  executionEnvironment: 'standalone',
  expoConfig: jest.requireActual('../app.config').default,
};

module.exports = { ...actual, __esModule: true, default: constants };
