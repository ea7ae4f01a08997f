/** Milliseconds per run of `fn`, the median of several timed batches after a warm-up. */
export async function msPerRun(
  fn: () => unknown | Promise<unknown>,
  runs = 200,
  batches = 5,
): Promise<number> {
  for (let i = 0; i < Math.min(runs, 20); i++) await fn();
  const samples: number[] = [];
  for (let b = 0; b < batches; b++) {
    const start = performance.now();
    for (let i = 0; i < runs; i++) await fn();
    samples.push((performance.now() - start) / runs);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)]!;
}
