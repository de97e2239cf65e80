// Host settings and other per-environment values live in config/<name>.json, never in the code.
// VELMORA_CONFIG picks the file; a fresh clone builds against the local sandbox ("dev").
const fs = require('fs');
const path = require('path');

function loadSettings() {
  const name = process.env.VELMORA_CONFIG || 'dev';
  if (!/^[a-z0-9-]+$/.test(name)) throw new Error(`VELMORA_CONFIG: invalid name "${name}"`);
  let text = fs.readFileSync(path.join(__dirname, 'config', `${name}.json`), 'utf8');
  // Lets several checkouts run the sandbox side by side (the e2e harness picks a free port).
  const port = process.env.SANDBOX_PORT;
  if (port && /^[0-9]+$/.test(port))
    text = text.split('http://localhost:4010').join(`http://localhost:${port}`);
  return JSON.parse(text);
}

module.exports = ({ config }) => ({
  ...config,
  extra: { ...(config.extra || {}), velmora: loadSettings() },
});
// metro.config.js keys its transform cache on them.
module.exports.loadSettings = loadSettings;
