// Starts the link service's session from the native entry points, as its SDK asks: without it no
// link event ever reaches the app. Each insertion is tagged, so prebuild can run again over it.
const { withAppDelegate, withMainActivity, withMainApplication, withDangerousMod } = require('expo/config-plugins');
const { mergeContents } = require('@expo/config-plugins/build/utils/generateCode');
const fs = require('node:fs');
const path = require('node:path');

/**
 * The offset counts lines from the one the anchor matches: 0 puts the block above that line, 1
 * below it. A later run that finds the same block merges and clears nothing; the tag in the source
 * then tells that case from a missing anchor.
 */
function insert(src, tag, newSrc, anchor, offset, comment = '//') {
  const result = mergeContents({ tag: `halvane-branch-${tag}`, src, newSrc, anchor, offset, comment });
  if (!result.didMerge && !result.didClear && !src.includes(`halvane-branch-${tag}`)) {
    throw new Error(`withBranchSession: anchor for ${tag} not found`);
  }
  return result.contents;
}

function withAndroid(config) {
  config = withMainApplication(config, (mod) => {
    let src = mod.modResults.contents;
    src = insert(src, 'import', 'import io.branch.rnbranch.RNBranchModule', /^import android\.app\.Application$/m, 1);
    // Goes in below super.onCreate(), so the base class is set up first.
    src = insert(src, 'instance', '    RNBranchModule.getAutoInstance(this)', /super\.onCreate\(\)/, 1);
    mod.modResults.contents = src;
    return mod;
  });
  return withMainActivity(config, (mod) => {
    let src = mod.modResults.contents;
    src = insert(src, 'imports', 'import android.content.Intent\nimport io.branch.rnbranch.RNBranchModule', /^import android\.os\.Bundle$/m, 1);
    // The methods become the first members of the class, right under its opening line. In
    // onNewIntent, setIntent comes before reInitSession so that the activity already holds the new
    // link when the session is opened again.
    src = insert(
      src,
      'session',
      [
        '  override fun onStart() {',
        '    super.onStart()',
        '    RNBranchModule.initSession(intent?.data, this)',
        '  }',
        '',
        '  override fun onNewIntent(intent: Intent) {',
        '    super.onNewIntent(intent)',
        '    setIntent(intent)',
        '    RNBranchModule.reInitSession(this)',
        '  }',
      ].join('\n'),
      /^class MainActivity : ReactActivity\(\) \{$/m,
      1,
    );
    mod.modResults.contents = src;
    return mod;
  });
}

function withIos(config) {
  config = withDangerousMod(config, [
    'ios',
    async (mod) => {
      const header = path.join(mod.modRequest.platformProjectRoot, mod.modRequest.projectName, `${mod.modRequest.projectName}-Bridging-Header.h`);
      const src = fs.readFileSync(header, 'utf8');
      fs.writeFileSync(header, insert(src, 'header', '#import <RNBranch/RNBranch.h>', /^\/\/$/m, 3));
      return mod;
    },
  ]);
  return withAppDelegate(config, (mod) => {
    let src = mod.modResults.contents;
    // Offset 0 puts the call above the return; below it, the call would not run.
    src = insert(
      src,
      'launch',
      '    RNBranch.initSession(launchOptions: launchOptions, isReferrable: true)',
      /return super\.application\(application, didFinishLaunchingWithOptions: launchOptions\)/,
      0,
    );
    // A URL the link SDK claims ends the method here; others go on to the superclass as before.
    src = insert(
      src,
      'open-url',
      '    if RNBranch.application(app, open: url, options: options) { return true }',
      /return super\.application\(app, open: url, options: options\)/,
      0,
    );
    src = insert(
      src,
      'user-activity',
      '    if RNBranch.continue(userActivity) { return true }',
      /let result = RCTLinkingManager\.application\(application, continue: userActivity/,
      0,
    );
    mod.modResults.contents = src;
    return mod;
  });
}

module.exports = (config) => withIos(withAndroid(config));
