/** Chromium memory-infra dumps through CDP tracing, for the memory profiles. */
import type { CDPSession } from 'playwright-core';

export interface AllocatorDump {
  attrs?: Record<string, { units?: string; value?: string }>;
}

export interface DumpEvent {
  ph: string;
  pid: number;
  ts: number;
  id?: string;
  args?: {
    dumps?: {
      level_of_detail?: string;
      allocators?: Record<string, AllocatorDump>;
      process_totals?: Record<string, string>;
    };
  };
}

/** Memory-infra dumps of every process, as long as the tracing runs. */
export async function startMemoryTracing(cdp: CDPSession): Promise<void> {
  await cdp.send('Tracing.start', {
    transferMode: 'ReturnAsStream',
    traceConfig: {
      recordMode: 'recordAsMuchAsPossible',
      traceBufferSizeInKb: 800_000,
      includedCategories: ['disabled-by-default-memory-infra'],
      excludedCategories: ['*'],
      memoryDumpConfig: { triggers: [] },
    },
  } as never);
}

/** A detailed dump now; false when the browser did not take it. */
export async function requestMemoryDump(cdp: CDPSession): Promise<boolean> {
  const answer = (await cdp.send('Tracing.requestMemoryDump', {
    deterministic: false,
    levelOfDetail: 'detailed',
  } as never)) as unknown as { success: boolean };
  return answer.success;
}

/** Ends the tracing and reads its events. */
export async function stopMemoryTracing(cdp: CDPSession): Promise<DumpEvent[]> {
  const complete = new Promise<string>((resolve) =>
    cdp.once('Tracing.tracingComplete', (event) => resolve((event as { stream: string }).stream)),
  );
  await cdp.send('Tracing.end');
  const stream = await complete;
  let text = '';
  for (;;) {
    const chunk = (await cdp.send('IO.read', { handle: stream })) as {
      data: string;
      eof: boolean;
      base64Encoded?: boolean;
    };
    text += chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString('utf8') : chunk.data;
    if (chunk.eof) break;
  }
  await cdp.send('IO.close', { handle: stream });
  const parsed = JSON.parse(text) as { traceEvents?: DumpEvent[] } | DumpEvent[];
  return Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? []);
}
