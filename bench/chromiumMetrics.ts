import type {CDPSession} from 'playwright-core';

/** Seconds the main thread spent on tasks, the benchmark's own commands left out. */
export async function busySeconds(cdp: CDPSession): Promise<number> {
  const {metrics} = await cdp.send('Performance.getMetrics');
  const value = (name: string) =>
    metrics.find(metric => metric.name === name)?.value ?? 0;
  return value('TaskDuration') - value('DevToolsCommandDuration');
}
