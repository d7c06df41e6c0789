// The settings a production bundle cannot do without: without them its printed QR links are relative and a
// ticket opened in a plain phone browser leads nowhere. A production build stops and names each one missing.
export const REQUIRED_DEPLOYMENT_SETTINGS = [
  ['VITE_H5_ORIGIN', 'public origin of ticket links (printed QR codes and shared links)'],
  ['VITE_APP_STORE_URL', 'App Store page a ticket opened in a plain browser sends iOS visitors to'],
  [
    'VITE_ANDROID_PACKAGE_URL',
    'Android package a ticket opened in a plain browser sends Android visitors to',
  ],
];

/** The required settings that `env` lacks (unset or blank), each with what it is. */
export function missingDeploymentSettings(env) {
  return REQUIRED_DEPLOYMENT_SETTINGS.filter(([name]) => !String(env[name] ?? '').trim());
}

/** The message a production build stops with. */
export function missingSettingsMessage(missing) {
  return [
    `A production build needs these settings, which are not set:`,
    ...missing.map(([name, what]) => `  ${name}: ${what}`),
    `Set them in the build's environment or in .env.production.local (copy .env.production.example).`,
  ].join('\n');
}

/** A Vite plugin that stops a production build missing a required setting. */
export function requireDeploymentSettings() {
  return {
    name: 'require-deployment-settings',
    apply: 'build',
    configResolved(config) {
      if (config.mode !== 'production') return;
      const missing = missingDeploymentSettings(config.env);
      if (missing.length) throw new Error(missingSettingsMessage(missing));
    },
  };
}
