// @vitest-environment node
import {
  missingDeploymentSettings,
  missingSettingsMessage,
  requireDeploymentSettings,
} from './deploy-settings.mjs';

describe('the settings a production build needs', () => {
  it('names each one that is unset or blank, and where to set it', () => {
    // A value of one space counts as unset because values are trimmed before the test, and the
    // Android setting is absent altogether. Only the store address passes, so two names remain, in
    // the order of the required list.
    const missing = missingDeploymentSettings({ VITE_H5_ORIGIN: ' ', VITE_APP_STORE_URL: 'https://a' });
    expect(missing.map(([name]) => name)).toEqual(['VITE_H5_ORIGIN', 'VITE_ANDROID_PACKAGE_URL']);
    const message = missingSettingsMessage(missing);
    expect(message).toContain('VITE_H5_ORIGIN: public origin of ticket links');
    expect(message).toContain('.env.production.example');
  });

  it.each([
    ['production', {}, true],
    [
      'production',
      { VITE_H5_ORIGIN: 'https://h', VITE_APP_STORE_URL: 'a', VITE_ANDROID_PACKAGE_URL: 'b' },
      false,
    ],
    ['development', {}, false],
  ])('a %s build with %j stops: %s', (mode, env, stops) => {
    // The hook is called directly with the two config fields it reads, so no build runs. With an
    // empty env, production throws but development returns before looking at env.
    const plugin = requireDeploymentSettings();
    const run = () => plugin.configResolved({ mode, env });
    if (stops) expect(run).toThrow(/VITE_H5_ORIGIN/);
    else expect(run).not.toThrow();
  });
});
