// Metro: Expo's defaults. BENCH_CATALOGUE (benchmarks only) bundles another catalogue file in
// place of the shipped one, so the same app can be measured with generated catalogues.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const catalogue = process.env.BENCH_CATALOGUE;

if (catalogue) {
  config.resolver.resolveRequest = (context, moduleName, platform) =>
    moduleName.endsWith('Sources/questionList.json')
      ? { type: 'sourceFile', filePath: path.resolve(catalogue) }
      : context.resolveRequest(context, moduleName, platform);
}

module.exports = config;
