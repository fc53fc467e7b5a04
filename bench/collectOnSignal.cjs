// Preloaded into the stand-in by the load bench: on SIGUSR2 it collects garbage and reports its
// memory, so that what it keeps can be told from what the load left to collect.
process.on('SIGUSR2', () => {
  global.gc();
  global.gc();
  const { rss, heapUsed } = process.memoryUsage();
  process.stdout.write(`garbage collected ${JSON.stringify({ rss, heapUsed })}\n`);
});
