// The native entry points start the component the app registers, not the template's "main".
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

/**
 * String.replace returns its input unchanged when nothing matches, so the test comes first to turn
 * a changed template into an error. The patterns accept whatever name stands between the quotes,
 * so a second prebuild finds its own output and writes the name again.
 */
function replaceOnce(src, pattern, replacement, file) {
  if (!pattern.test(src)) throw new Error(`withMainComponentName: no component name in ${file}`);
  return src.replace(pattern, replacement);
}

module.exports = (config, { name }) => {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = replaceOnce(
      mod.modResults.contents,
      /override fun getMainComponentName\(\): String = "[^"]*"/,
      `override fun getMainComponentName(): String = "${name}"`,
      'MainActivity',
    );
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = replaceOnce(mod.modResults.contents, /withModuleName: "[^"]*"/, `withModuleName: "${name}"`, 'AppDelegate');
    return mod;
  });
};
