// What a phone bundle must carry and must not, read from the list of files Metro put in it (its
// source map's sources) and the project's own files. Paths are relative to the project, with `/`.
// Also what the native projects that prebuild writes must not hold, read from their text.

const PLATFORM_SUFFIX = /\.(native|web|ios|android)\.(ts|tsx|js|jsx)$/;
const CODE = /\.(ts|tsx|js|jsx)$/;

/**
 * Packages that only the browser's adapters need. Each assumes a DOM (leaflet throws "window is not
 * defined" as it loads), so a phone bundle that carries one fails at start, whoever imports it.
 */
export const BROWSER_ONLY_PACKAGES = ['leaflet', 'dompurify', 'jsqr', 'html-to-image', 'react-dom', 'react-native-web'] as const;

/** A module split by platform has no bare file beside its platform files (a `.d.ts` is for the type checker). */
export function splitFileFaults(files: readonly string[]): string[] {
  const names = new Set(files);
  const faults: string[] = [];
  for (const file of names) {
    if (!PLATFORM_SUFFIX.test(file) || /\.test\./.test(file)) continue;
    const base = file.replace(PLATFORM_SUFFIX, '');
    for (const ext of ['ts', 'tsx', 'js', 'jsx']) {
      const bare = `${base}.${ext}`;
      if (names.has(bare) && !faults.some((f) => f.includes(bare))) {
        faults.push(`${bare} stands beside ${file}: Metro would take it on some platform; make it ${base}.d.ts or a platform file`);
      }
    }
  }
  return faults;
}

const packageOf = (spec: string) => (spec.startsWith('@') ? spec.split('/').slice(0, 2).join('/') : spec.split('/')[0]);

/** The npm packages a source file imports. */
export function packagesImported(source: string): Set<string> {
  const specs = [...source.matchAll(/(?:from\s+|import\s*\(\s*|require\s*\(\s*|^import\s+)'([^'.][^']*)'/gm)].map((m) => m[1]);
  return new Set(specs.map(packageOf));
}

/** The packages a bundle's sources come from (the innermost `node_modules/` of each path). */
export function bundledPackages(sources: readonly string[]): Set<string> {
  return new Set(
    sources
      .filter((s) => s.includes('node_modules/'))
      .map((s) => packageOf(s.slice(s.lastIndexOf('node_modules/') + 'node_modules/'.length))),
  );
}

/**
 * What a phone bundle carries that it must not, and lacks that it needs.
 * `sources`: the bundle's files; `projectFiles`: the files under `src/`; `readFile` reads one of them.
 */
export function bundleFaults(
  platform: string,
  sources: readonly string[],
  projectFiles: readonly string[],
  readFile: (file: string) => string,
): string[] {
  const inBundle = new Set(sources.filter((s) => s.startsWith('src/')));
  const nodeModules = bundledPackages(sources);
  const faults: string[] = [];
  for (const file of inBundle) if (/\.web\.\w+$/.test(file)) faults.push(`${platform} bundle carries the browser file ${file}`);
  for (const name of BROWSER_ONLY_PACKAGES) {
    if (!nodeModules.has(name)) continue;
    const importers = [...inBundle].filter((f) => CODE.test(f) && projectFiles.includes(f) && packagesImported(readFile(f)).has(name));
    faults.push(`${platform} bundle carries the browser-only package ${name}${importers.length ? ` (imported by ${importers.join(', ')})` : ''}`);
  }

  const platformFiles = projectFiles.filter((f) => f.startsWith('src/platform/') && CODE.test(f) && !/\.(test|d)\./.test(f));
  const phonePackages = new Set<string>();
  const otherPackages = new Set<string>();
  for (const file of platformFiles) {
    const packages = packagesImported(readFile(file));
    for (const name of packages) (inBundle.has(file) ? phonePackages : otherPackages).add(name);
    if (/\/index\.native\.\w+$/.test(file)) {
      if (!inBundle.has(file)) faults.push(`${platform} bundle lacks the phone adapter ${file}`);
      for (const name of packages) {
        if (!['react', 'react-native'].includes(name) && !nodeModules.has(name)) faults.push(`${platform} bundle lacks ${name} (imported by ${file})`);
      }
    }
  }
  const usedOutsidePlatform = (name: string) =>
    projectFiles.some((f) => !f.startsWith('src/platform/') && inBundle.has(f) && packagesImported(readFile(f)).has(name));
  for (const name of otherPackages) {
    if ((BROWSER_ONLY_PACKAGES as readonly string[]).includes(name)) continue;
    if (!phonePackages.has(name) && nodeModules.has(name) && !usedOutsidePlatform(name)) {
      faults.push(`${platform} bundle carries ${name}, which only the browser's adapters use`);
    }
  }
  return faults;
}

/** Code without its comments, so that a call written out of use does not count. */
const withoutComments = (code: string) => code.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '');
const withoutXmlComments = (xml: string) => xml.replace(/<!--[\s\S]*?-->/g, '');

/**
 * Calls that start the link service's session: the class of its React Native module, or the link
 * SDK's own (Android: a session builder's `init()`, iOS: `initSession`).
 */
const LINK_SESSION_STARTS: Record<'android' | 'ios', readonly [RegExp, string][]> = {
  android: [
    [/\bRNBranch/, 'RNBranch'],
    [/\bsessionBuilder\s*\([\s\S]*?\.\s*(?:re)?[iI]nit\s*\(/, 'a session builder\'s init()'],
    [/\binitSession\s*\(/, 'initSession'],
  ],
  ios: [
    [/\bRNBranch/, 'RNBranch'],
    [/\binitSession\w*/, 'initSession'],
  ],
};

/**
 * The link service's session is started once, by its adapter from the modules' lifecycle
 * listeners. `files`: the app's native entry files (name and text) of one platform.
 */
export function secondLinkSessionFaults(platform: 'android' | 'ios', files: Record<string, string>): string[] {
  const faults: string[] = [];
  for (const [name, text] of Object.entries(files)) {
    const code = withoutComments(text);
    const found = LINK_SESSION_STARTS[platform].filter(([call]) => call.test(code)).map(([, what]) => what);
    if (found.length) faults.push(`${platform === 'android' ? 'Android' : 'iOS'}: the link service session is started a second time in ${name} (${found.join(', ')})`);
  }
  return faults;
}

/**
 * A permission that the app's manifest removes from the libraries' manifests: every line that
 * names it must be the removal, whatever its other attributes, or the merged manifest keeps it.
 */
export function blockedPermissionFaults(manifest: string, permission: string, what: string): string[] {
  const lines = [...withoutXmlComments(manifest).matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)]
    .map(([line]) => line)
    .filter((line) => new RegExp(`\\sandroid:name\\s*=\\s*"${permission.replace(/\./g, '\\.')}"`).test(line));
  const removes = (line: string) => /\stools:node\s*=\s*"remove"/.test(line);
  const faults = lines.filter((line) => !removes(line)).map((line) => `Android manifest ${what}: ${line}`);
  if (!lines.some(removes)) faults.push(`Android manifest does not remove ${permission}, which the libraries ask for`);
  return faults;
}
