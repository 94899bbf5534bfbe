/**
 * The `extra` section of the app's config as the bundle was made with it. The browser build has
 * the config written in as a JSON text where it names `process.env.APP_MANIFEST`; read here
 * rather than through the constants module, which would bring the native-module layer into the
 * first script.
 */
export function bundledConfigExtra(): unknown {
  return extraOf(process.env.APP_MANIFEST);
}

export function extraOf(manifest: unknown): unknown {
  if (typeof manifest !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(manifest);
    return typeof parsed === 'object' && parsed !== null && 'extra' in parsed
      ? parsed.extra
      : undefined;
  } catch {
    console.log('The bundled app config could not be read; the default settings apply.');
    return undefined;
  }
}
