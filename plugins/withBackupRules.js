// @ts-check
// Backup and device-transfer rules: only the preference store (AsyncStorage's RKStorage database)
// goes to the cloud or a new phone, so progress and the atlas come back after a reinstall, while
// the identifiers of Firebase, the ads SDK and the consent form stay on the phone that made them.
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');
const { withAndroidManifest, withDangerousMod, withPlugins } = require('expo/config-plugins');

const { setApplicationAttributes } = require('./manifestTools');

/** The database and the files SQLite keeps beside it: recent writes may sit in the WAL. */
const BACKED_UP_DATABASE_FILES = ['RKStorage', 'RKStorage-journal', 'RKStorage-wal'];

/** @param {string} indent */
const includes = (indent) =>
  BACKED_UP_DATABASE_FILES.map(
    (file) => `${indent}<include domain="database" path="${file}" />`,
  ).join('\n');

/** Android 11 and lower read android:fullBackupContent. */
const BACKUP_RULES = `<?xml version="1.0" encoding="utf-8"?>
<full-backup-content>
${includes('  ')}
</full-backup-content>
`;

/** Android 12 and later read android:dataExtractionRules: the cloud, and a device transfer. */
const DATA_EXTRACTION_RULES = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${includes('    ')}
  </cloud-backup>
  <device-transfer>
${includes('    ')}
  </device-transfer>
</data-extraction-rules>
`;

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withRuleFiles = (config) =>
  withDangerousMod(config, [
    'android',
    (modConfig) => {
      const folder = join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      mkdirSync(folder, { recursive: true });
      writeFileSync(join(folder, 'backup_rules.xml'), BACKUP_RULES);
      writeFileSync(join(folder, 'data_extraction_rules.xml'), DATA_EXTRACTION_RULES);
      return modConfig;
    },
  ]);

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withRulesInManifest = (config) =>
  withAndroidManifest(config, (modConfig) => {
    setApplicationAttributes(modConfig.modResults, {
      'android:allowBackup': 'true',
      'android:fullBackupContent': '@xml/backup_rules',
      'android:dataExtractionRules': '@xml/data_extraction_rules',
    });
    return modConfig;
  });

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withBackupRules = (config) => withPlugins(config, [withRuleFiles, withRulesInManifest]);

module.exports = Object.assign(withBackupRules, { BACKED_UP_DATABASE_FILES });
