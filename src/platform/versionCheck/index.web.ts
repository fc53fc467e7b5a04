import { appConfig } from '../../services/appConfig';
import { appInfo } from '../appInfo/index.web';
import { compareVersions } from './compareVersions';
import type { VersionCheck } from './types';

// A browser has no store listing to ask: the backend tells which version is the latest.
const REQUEST_TIMEOUT = 10000;

async function fetchLatestVersion(): Promise<string> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT);
  try {
    const response = await fetch(`${appConfig.API_DOMAIN_NAME}/app/latest-version`, {
      headers: { Accept: 'application/json' },
      signal: controller.signal,
    });
    if (!response.ok) throw new Error(`latest version: HTTP ${response.status}`);
    const body: unknown = await response.json();
    const version = body && typeof body === 'object' ? (body as { version?: unknown }).version : undefined;
    return typeof version === 'string' ? version : '';
  } finally {
    clearTimeout(timer);
  }
}

// The answer of the last needs-update question, kept for the latest-version question that
// follows it, so one check makes one request.
let lastAnswer: Promise<string> | null = null;

export const versionCheck: VersionCheck = {
  async needUpdate() {
    lastAnswer = fetchLatestVersion();
    const version = await lastAnswer;
    return { isNeeded: version !== '' && compareVersions(version, appInfo.getReadableVersion()) > 0 };
  },
  getLatestVersion() {
    const answer = lastAnswer ?? fetchLatestVersion();
    lastAnswer = null;
    return answer;
  },
  // A page takes the latest build when it loads.
  updatesByReload: true,
  reload: () => window.location.reload(),
};
