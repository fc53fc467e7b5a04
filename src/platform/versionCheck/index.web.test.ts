/*
 * Tests the web version check against a replaced global fetch, and the version comparison on its
 * own.
 */
import { compareVersions } from './compareVersions';
import { versionCheck } from './index.web';

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
});

function backendSays(version: unknown, status = 200) {
  // Builds a new Response for each call, since a body can be read only once.
  const fetchMock = jest.fn(async () => new Response(JSON.stringify({ version }), { status }));
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

describe('web version check', () => {
  it.each([
    ['2.0.1', true],
    ['1.0.0', false],
    ['0.9.9', false],
    ['', false],
  ])('latest %s: update needed %s', async (latest, needed) => {
    const fetchMock = backendSays(latest);
    await expect(versionCheck.needUpdate()).resolves.toEqual({ isNeeded: needed });
    await expect(versionCheck.getLatestVersion()).resolves.toBe(latest);
    // The second question reuses the answer fetched for the first.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(String((fetchMock.mock.calls[0] as unknown[])[0])).toMatch(/\/app\/latest-version$/);
  });

  it('fails when the backend does not answer, and asks again next time', async () => {
    backendSays('x', 500);
    await expect(versionCheck.needUpdate()).rejects.toThrow('HTTP 500');
    // The failed answer is still held at this point; needUpdate replaces it with a new request
    // instead of reusing it.
    backendSays('3.0.0');
    await expect(versionCheck.needUpdate()).resolves.toEqual({ isNeeded: true });
  });

  it('compares versions part by part, as numbers', () => {
    // The first parts tie and 10 beats 9 in the second, where comparing as text would put "1.9.2"
    // ahead.
    expect(compareVersions('1.10.0', '1.9.2')).toBe(1);
    expect(compareVersions('1.0', '1.0.0')).toBe(0);
    expect(compareVersions('1.0.0', '1.0.1')).toBe(-1);
  });
});
