// The name the root component is registered under, and the name the phone shows. Plain
// CommonJS, because app.config.ts reads it in Node before any compiler runs.
const appInfo = Object.freeze({
  name: 'zizivodev',
  displayName: 'KESTOVAR Osmira',
});

module.exports = { appInfo };
