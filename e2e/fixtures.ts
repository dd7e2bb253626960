import type { ConsoleMessage, Page } from '@playwright/test';
import { test as base, expect } from '@playwright/test';
import path from 'node:path';
import type { DemoService } from '../demo-service/testing';
import { connectDemoService, startDemoService } from '../demo-service/testing';

type Fixtures = {
  /** The app, opened on the demo service, with its console records collected. */
  app: { page: Page; consoleLines: string[]; open: (path?: string) => Promise<void> };
};

type WorkerFixtures = { service: DemoService };

export const test = base.extend<Fixtures, WorkerFixtures>({
  // One demo service per worker, serving the web build; faults and the request log are reset per test.
  // E2E_SERVICE_URL points the tests at a service already running instead (for a build whose base
  // addresses name that service); its faults and log are shared, so run them with one worker.
  service: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const running = process.env.E2E_SERVICE_URL;
      if (running) {
        await use(connectDemoService(running));
        return;
      }
      const webRoot = path.resolve(process.env.WEB_ROOT ?? 'dist/web');
      const service = await startDemoService({ webRoot });
      await use(service);
      await service.close();
    },
    { scope: 'worker' },
  ],
  app: async ({ page, service }, use) => {
    await service.resetFaults();
    await service.clearRequestLog();
    // Google's ad server is never reached from a test: its library is refused unless a test
    // serves a stand-in (e2e/ad_library.ts), so the ad places collapse as they do offline.
    await page.route('https://securepubads.g.doubleclick.net/**', (route) => route.abort('internetdisconnected'));
    const consoleLines: string[] = [];
    page.on('console', (message: ConsoleMessage) => consoleLines.push(message.text()));
    const open = async (at = '/') => {
      await page.goto(new URL(at, service.url).toString());
    };
    await use({ page, consoleLines, open });
  },
});

export { expect };
