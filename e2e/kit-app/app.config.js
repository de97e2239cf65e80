// The kit preview: a web page of the app's own widgets for the browser tests, never shipped. It
// builds with the app's settings from the checkout's root.
const root = require('../../app.config.js');
const { expo } = require('../../app.json');

module.exports = ({ config }) =>
  root({ config: { ...expo, ...config, name: 'Velmora kit', slug: 'velmora-kit' } });
