// The push service's notification extension ships inside the app, so it must build for the same
// devices and iOS versions: its plugin writes a fixed iPhone-and-iPad family and iOS 11.
const { withXcodeProject } = require('expo/config-plugins');

const PUSH_EXTENSION = 'OneSignalNotificationServiceExtension';
const SHARED = ['IPHONEOS_DEPLOYMENT_TARGET', 'TARGETED_DEVICE_FAMILY'];

/** The build configurations (Debug, Release) of a target of the Xcode project. */
function configurations(project, targetName) {
  const target = project.pbxTargetByName(targetName) ?? project.pbxTargetByName(`"${targetName}"`);
  if (!target) throw new Error(`withPushExtensionTarget: no ${targetName} target in the Xcode project`);
  const list = project.pbxXCConfigurationList()[target.buildConfigurationList];
  const all = project.pbxXCBuildConfigurationSection();
  return list.buildConfigurations.map((ref) => all[ref.value]);
}

const withPushExtensionTarget = (config) =>
  withXcodeProject(config, (mod) => {
    const project = mod.modResults;
    const app = configurations(project, mod.modRequest.projectName);
    for (const extension of configurations(project, PUSH_EXTENSION)) {
      const twin = app.find((c) => c.name === extension.name) ?? app[0];
      for (const key of SHARED) if (twin.buildSettings[key] !== undefined) extension.buildSettings[key] = twin.buildSettings[key];
    }
    return mod;
  });

module.exports = withPushExtensionTarget;
module.exports.configurations = configurations;
module.exports.PUSH_EXTENSION = PUSH_EXTENSION;
module.exports.SHARED_SETTINGS = SHARED;
