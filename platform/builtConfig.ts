import Constants from 'expo-constants';

/**
 * The value the app config put in `extra.<name>` when the app was built, as the build embedded
 * it. Throws when the config set none.
 */
export function builtExtra(name: string): unknown {
  const value = (Constants.expoConfig?.extra as Record<string, unknown> | undefined)?.[name];
  if (value === undefined) {
    throw new Error(`The app was built without extra.${name} in its app config.`);
  }
  return value;
}
