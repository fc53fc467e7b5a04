/*
 * Checks the fallback, the override and the slash trimming of the build settings. Since the
 * settings are read on load, each check sets one environment variable, loads the module in
 * isolation and puts the variable back.
 */
import type { appConfig as AppConfig } from './appConfig';

type Key = keyof typeof AppConfig;

/**
 * Keyed by the config's own type, so a setting added there needs a default here to compile, and is
 * then tested too.
 */
const DEFAULTS: Record<Key, string> = {
  API_DOMAIN_NAME: 'http://127.0.0.1:8080/api',
  ONE_SIGNAL_API_KEY: '00000000-0000-0000-0000-000000000000',
  REFERRAL_IMAGE_URL: 'https://www.halvane.example/images/referral.png',
};

// The settings are read once, when the module loads: load a fresh copy under the given build.
function configBuiltWith(key: Key, value: string | undefined): typeof AppConfig {
  // The build's environment, as the bundler would inline it.
  const env: Record<string, string | undefined> = process.env;
  const name = `EXPO_PUBLIC_${key}`;
  const saved = env[name];
  // Unset has to mean deleted: assigning undefined to process.env stores the text 'undefined',
  // which would count as a value.
  if (value === undefined) delete env[name];
  else env[name] = value;
  let config: typeof AppConfig | undefined;
  try {
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      config = (require('./appConfig') as typeof import('./appConfig')).appConfig;
    });
  } finally {
    if (saved === undefined) delete env[name];
    else env[name] = saved;
  }
  // isolateModules runs its callback synchronously, so config is set by now unless loading threw.
  return config!;
}

describe.each(Object.keys(DEFAULTS) as Key[])('the build setting %s', (key) => {
  it.each([
    ['left unset', undefined],
    ['set empty', ''],
  ])('falls back to its default when %s', (_name, value) => {
    expect(configBuiltWith(key, value)[key]).toBe(DEFAULTS[key]);
  });

  it('takes the value the build gives', () => {
    expect(configBuiltWith(key, 'https://backend.example/v2')[key]).toBe('https://backend.example/v2');
  });
});

it('joins paths to the backend address with one "/": a trailing one is dropped', () => {
  expect(configBuiltWith('API_DOMAIN_NAME', 'https://backend.example/api//').API_DOMAIN_NAME).toBe('https://backend.example/api');
});
