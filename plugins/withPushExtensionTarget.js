// The push service's notification extension ships inside the app, so it must build for the same
// devices and iOS versions: its plugin writes a fixed iPhone-and-iPad family and iOS 11. It also
// writes the team it was given, the literal `undefined` without one, which no build can sign with.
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
      setTeam(extension.buildSettings, 'DEVELOPMENT_TEAM', config.ios?.appleTeamId);
    }
    const targets = project.getFirstProject().firstProject.attributes?.TargetAttributes ?? {};
    for (const attributes of Object.values(targets)) setTeam(attributes, 'DevelopmentTeam', config.ios?.appleTeamId);
    return mod;
  });

/** The team the app is signed with, or none where only an unset one was written. */
function setTeam(record, key, team) {
  if (team) record[key] = team;
  else if (key in record && (record[key] === undefined || record[key] === 'undefined')) delete record[key];
}

module.exports = withPushExtensionTarget;
module.exports.configurations = configurations;
module.exports.PUSH_EXTENSION = PUSH_EXTENSION;
module.exports.SHARED_SETTINGS = SHARED;
