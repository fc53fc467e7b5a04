// The bench builds a bare navigator page from this same project for comparison; the switch is
// inlined at build time, so the app's bundle holds only the app.
/* eslint-disable @typescript-eslint/no-require-imports */
if (process.env.EXPO_PUBLIC_BENCH_BASELINE === '1') {
  require('./bench/baseline/index');
} else {
  require('./src/appEntry');
}
