// Expo's native templates load the root component registered as "main"; this app registers its
// root under its own name, so the native projects must ask for that name instead.
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

const ANDROID_NAME = /(getMainComponentName\(\)[^"]*")[^"]*(")/;
const IOS_NAMES = [/(withModuleName:\s*")[^"]*(")/, /(moduleName\s*=\s*@")[^"]*(")/];

function renameAndroid(source, name) {
  if (!ANDROID_NAME.test(source)) {
    throw new Error('withMainComponentName: no getMainComponentName() in MainActivity');
  }
  return source.replace(ANDROID_NAME, `$1${name}$2`);
}

function renameIos(source, name) {
  const pattern = IOS_NAMES.find((candidate) => candidate.test(source));
  if (!pattern) throw new Error('withMainComponentName: no module name in AppDelegate');
  return source.replace(pattern, `$1${name}$2`);
}

function withMainComponentName(config, { name }) {
  if (typeof name !== 'string' || !/^[A-Za-z0-9_]+$/.test(name)) {
    throw new Error('withMainComponentName: give the registered name, letters and digits only');
  }
  config = withMainActivity(config, (modConfig) => {
    modConfig.modResults.contents = renameAndroid(modConfig.modResults.contents, name);
    return modConfig;
  });
  return withAppDelegate(config, (modConfig) => {
    modConfig.modResults.contents = renameIos(modConfig.modResults.contents, name);
    return modConfig;
  });
}

module.exports = withMainComponentName;
module.exports.renameAndroid = renameAndroid;
module.exports.renameIos = renameIos;
