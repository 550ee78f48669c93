/*
 * Measures the privacy policy route beside the bare health route on a service of its own, which is
 * closed even if a measurement fails.
 */
import { measure, report, startBenchService } from './harness';

export async function contentBench(): Promise<void> {
  const service = await startBenchService();
  try {
    const health = await measure(service.url, { name: 'GET /health', path: '/health' });
    const privacy = await measure(service.url, {
      name: 'GET /api/content/privacypolicy',
      path: '/api/content/privacypolicy',
    });
    report('Content', health, [privacy]);
  } finally {
    await service.close();
  }
}
