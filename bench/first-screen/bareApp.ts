import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { addCompileHints } from '../../scripts/web/compileHints';

// The floor to compare with: an Expo app of the same SDK, made from the project's own installed
// packages, that draws nothing but the sign-in screen's first text.
const APP_SOURCE = `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function BareApp() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{'${'What is your email?'}'}</Text>
    </View>
  );
}

registerRootComponent(BareApp);
`;

// Metro looks for packages in the folders above the app, so an app folder inside the project
// resolves the project's node_modules; the watch folder lets Metro read them.
function metroConfig(projectRoot: string): string {
  return `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(projectRoot)}];
module.exports = config;
`;
}

/** Exports the bare app for the browser and returns the folder of its build. */
export function exportBareApp(projectRoot: string): string {
  const appDir = join(projectRoot, '.cache', 'bench-first-screen', 'bare');
  rmSync(appDir, { recursive: true, force: true });
  mkdirSync(appDir, { recursive: true });
  writeFileSync(
    join(appDir, 'package.json'),
    JSON.stringify({ name: 'bare-first-screen', private: true, main: 'index.tsx' }, null, 2),
  );
  writeFileSync(
    join(appDir, 'app.json'),
    JSON.stringify(
      {
        expo: {
          name: 'bare',
          slug: 'bare',
          platforms: ['web'],
          web: { bundler: 'metro', output: 'single' },
        },
      },
      null,
      2,
    ),
  );
  writeFileSync(join(appDir, 'index.tsx'), APP_SOURCE);
  writeFileSync(join(appDir, 'metro.config.js'), metroConfig(projectRoot));
  const outDir = join(appDir, 'dist');
  const tmp = join(projectRoot, '.cache', 'tmp');
  mkdirSync(tmp, { recursive: true });
  execFileSync(
    join(projectRoot, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', outDir],
    {
      cwd: appDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        TMPDIR: tmp,
        NODE_ENV: 'production',
        // Exported with the same unused-code removal as the app's browser build.
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
      },
    },
  );
  // Finished as the app's build is, so that the ratio measures the app rather than the build.
  addCompileHints(outDir);
  return outDir;
}
