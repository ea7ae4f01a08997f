import type { Report } from '../bench.ts';
import { BENCH_PHOTO, median, onBenchPage } from './_bench-page.ts';
import type { BenchPageApi, ExportBenchResult } from './export-page/main.ts';

const ROUNDS = 3;
const BUDGET_RATIO = 1.5;

/**
 * Export of a 6000 x 4000 photo in a simple mat frame in headless Chromium (layout, decode at the output size,
 * draw, raw RGBA, JPEG), against the bare pipeline on the same photo in the same run (decode, draw at the
 * output size, JPEG).
 */
export default async function exportBench(report: Report): Promise<void> {
  const result = await onBenchPage((page) =>
    page.evaluate(
      ([photo, rounds]): Promise<ExportBenchResult> =>
        (globalThis as unknown as { exportBench: BenchPageApi }).exportBench.run(photo, rounds),
      [BENCH_PHOTO, ROUNDS] as const,
    ),
  );
  const exportMs = median(result.exportMs);
  const bareMs = median(result.bareMs);
  report('export_6000x4000_output_megapixels', (result.width * result.height) / 1e6);
  report('export_6000x4000_ms', exportMs);
  report('export_6000x4000_bare_pipeline_ms', bareMs);
  report('export_vs_bare_pipeline_ratio', exportMs / bareMs);
  report('export_vs_bare_pipeline_budget_ratio', exportMs / bareMs / BUDGET_RATIO);
}
