// Metro: Expo's defaults. The dev server also serves the data files where the preview's build
// has them (/data/), from the repository (plugins/withDataFiles.js).
const { createReadStream } = require('node:fs');
const { resolve } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { DATA_FILES, WEB_DATA_PATH } = require('./plugins/withDataFiles');

const config = getDefaultConfig(__dirname);

config.server.enhanceMiddleware = (middleware) => (request, response, next) => {
  const url = request.url ?? '';
  const name = url.startsWith(WEB_DATA_PATH) ? url.slice(WEB_DATA_PATH.length).split('?')[0] : '';
  const file = Object.hasOwn(DATA_FILES, name) ? DATA_FILES[name] : null;
  if (!file) return middleware(request, response, next);
  response.setHeader('Content-Type', 'application/json');
  createReadStream(resolve(__dirname, file)).pipe(response);
};

module.exports = config;
