// @ts-check
// Helpers the config plugins share. Plain CommonJS: the Expo config loader compiles only
// app.config.ts itself, and Node requires what it imports as it stands.
const { AndroidConfig } = require('expo/config-plugins');

/**
 * Sets attributes of the main application and lists them in tools:replace, so that a library's
 * manifest declaring another value can neither fail the merge nor win it.
 * @param {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} manifest
 * @param {Record<string, string>} values
 */
function setApplicationAttributes(manifest, values) {
  AndroidConfig.Manifest.ensureToolsAvailable(manifest);
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const attributes = /** @type {Record<string, string | undefined>} */ (application.$);
  Object.assign(attributes, values);
  const replaced = new Set((attributes['tools:replace'] ?? '').split(',').filter(Boolean));
  Object.keys(values).forEach((name) => replaced.add(name));
  attributes['tools:replace'] = [...replaced].join(',');
  return manifest;
}

module.exports = { setApplicationAttributes };
