// This folder has no node_modules of its own: Metro resolves and watches the app's.
const { resolve } = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const repoRoot = resolve(__dirname, '../../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repoRoot];
config.resolver.nodeModulesPaths = [resolve(repoRoot, 'node_modules')];

module.exports = config;
