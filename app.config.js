// Host settings and other per-environment values live in config/<name>.json, never in the code.
// VELMORA_CONFIG picks the file; a fresh clone builds against the local sandbox ("dev").
const fs = require('fs');
const path = require('path');

function loadSettings() {
  const name = process.env.VELMORA_CONFIG || 'dev';
  if (!/^[a-z0-9-]+$/.test(name)) throw new Error(`VELMORA_CONFIG: invalid name "${name}"`);
  return JSON.parse(fs.readFileSync(path.join(__dirname, 'config', `${name}.json`), 'utf8'));
}

module.exports = ({ config }) => ({
  ...config,
  extra: { ...(config.extra || {}), velmora: loadSettings() },
});
