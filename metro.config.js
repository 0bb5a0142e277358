// Metro's transform cache does not know which settings file a build embeds: key it on the file's
// content and the sample service's port, so two builds with different settings never share output.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const { resolve } = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const settingsFile = resolve(__dirname, process.env.PELMORA_CONFIG ?? 'config/development.json');
let settingsText = '';
try {
  settingsText = readFileSync(settingsFile, 'utf8');
} catch {
  // app.config.ts reports a missing file with its own message.
}
config.cacheVersion = createHash('sha256')
  .update(settingsText)
  .update(`\0${process.env.PORT ?? ''}`)
  .digest('hex')
  .slice(0, 16);

module.exports = config;
