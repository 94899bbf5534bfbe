/**
 * Checks the two text rewrites of the config plugin on small samples of the native templates,
 * without running a native prebuild.
 */
const { renameAndroid, renameIos } = require('./withMainComponentName');

describe('the main component name', () => {
  // The Java sample breaks the line between the method and its string, so the Android pattern must
  // match across lines.
  it.each([
    ['Kotlin', 'override fun getMainComponentName(): String = "main"'],
    ['Java', 'protected String getMainComponentName() {\n    return "main";\n  }'],
  ])('is set in a %s MainActivity', (_language, source) => {
    const renamed: string = renameAndroid(source, 'zizivodev');
    expect(renamed).toContain('"zizivodev"');
    expect(renamed).not.toContain('"main"');
  });

  it.each([
    ['Swift', 'factory.startReactNative(\n  withModuleName: "main",\n  in: window)'],
    ['Objective-C', 'self.moduleName = @"main";'],
  ])('is set in a %s AppDelegate', (_language, source) => {
    const renamed: string = renameIos(source, 'zizivodev');
    expect(renamed).toContain('"zizivodev"');
    expect(renamed).not.toContain('"main"');
  });

  // A plain `replace` would return unmatched source unchanged, leaving the old name in place
  // unnoticed.
  it('refuses a template it does not recognise instead of building with the wrong name', () => {
    expect(() => renameAndroid('class MainActivity {}', 'zizivodev')).toThrow();
    expect(() => renameIos('class AppDelegate {}', 'zizivodev')).toThrow();
  });
});
