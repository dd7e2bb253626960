import type { ConsoleMessage, Frame, Page } from '@playwright/test';
import { MESSAGE_CHANNEL } from '../src/widget/web_view/page_scripts';
import { expect, test } from './fixtures';

// The web view layer in Chromium, seen through the live player (the one web view that is
// open on its own from the main screen) against the demo service's live page.

type Bridge = { callHandler: (name: string, ...args: unknown[]) => Promise<unknown> };
type PageWindow = Window & { tavioBridge?: Bridge; __scripts?: string[]; __bridgeAtStart?: string; __bridgeMessageSeen?: boolean };

async function liveFrame(page: Page): Promise<Frame> {
  const iframe = page.getByTestId('live-web-view').locator('iframe');
  await expect(iframe).toBeAttached();
  return (await (await iframe.elementHandle())!.contentFrame())!;
}

async function openLive(page: Page) {
  await page.getByTestId('tab-Live').click();
  const frame = await liveFrame(page);
  await expect.poll(() => frame.evaluate(() => document.body?.getAttribute('data-state')).catch(() => null)).toBe('playing');
  return frame;
}

test.describe('web view', () => {
  test('the page finds the bridge before its own scripts run, and a handler call gets the app’s answer', async ({ app }) => {
    // A probe put at the very start of the live page's head, ahead of the page's own scripts.
    await app.page.route('**/live', async (route) => {
      const response = await route.fetch();
      const html = (await response.text()).replace('<head>', '<head><script>window.__bridgeAtStart = typeof window.tavioBridge;</script>');
      await route.fulfill({ response, body: html });
    });
    await app.open();
    const frame = await openLive(app.page);
    expect(await frame.evaluate(() => (window as PageWindow).__bridgeAtStart)).toBe('object');
    // The live player answers "onPlayerPlaying" with its arguments added up.
    expect(await frame.evaluate(() => (window as PageWindow).tavioBridge!.callHandler('onPlayerPlaying', 1, 2))).toBe(3);
    expect(await frame.evaluate(() => (window as PageWindow).tavioBridge!.callHandler('onPlayerPlaying', 'a', 'b'))).toBe('ab');
    await expect(frame.evaluate(() => (window as PageWindow).tavioBridge!.callHandler('noSuchHandler'))).rejects.toThrow('no handler named noSuchHandler');
  });

  test('forwards the page’s console to the app’s debug console', async ({ app }) => {
    const fromApp: string[] = [];
    app.page.on('console', (message: ConsoleMessage) => {
      if (message.type() === 'debug') fromApp.push(message.text());
    });
    await app.open();
    const frame = await openLive(app.page);
    await frame.evaluate(() => console.log('stream buffering at 42%'));
    await expect.poll(() => fromApp).toContain('stream buffering at 42%');
  });

  test('a navigation the page starts within the players’ origin loads in the view, which reports it and installs the bridge again', async ({ app }) => {
    await app.open();
    const frame = await openLive(app.page);
    await frame.evaluate(() => {
      window.location.href = '/live?again=1';
    });
    await expect.poll(() => frame.url()).toContain('/live?again=1');
    // The new document gets the bridge and, once loaded, the commands and the play state of a fresh load.
    await expect.poll(() => frame.evaluate(() => (window as PageWindow).__scripts ?? []).catch(() => [])).toContain('play();');
    expect(await frame.evaluate(() => typeof (window as PageWindow).tavioBridge)).toBe('object');
    await expect.poll(() => frame.evaluate(() => document.body.getAttribute('data-state'))).toBe('playing');
  });

  test('opening the player adds no browser history entry', async ({ app }) => {
    await app.open();
    await app.page.getByTestId('tab-Home').click();
    const before = await app.page.evaluate(() => history.length);
    await openLive(app.page);
    expect(await app.page.evaluate(() => history.length)).toBe(before);
  });

  test('keeps a page of another origin in a frame of the page out of reach of the handlers', async ({ app, service }) => {
    await app.open();
    const frame = await openLive(app.page);
    // The same service under another host name is another origin to the browser.
    const foreign = new URL('/live', service.url.replace('127.0.0.1', 'localhost')).toString();
    await frame.evaluate((address) => {
      const inner = document.createElement('iframe');
      inner.src = address;
      document.body.appendChild(inner);
    }, foreign);
    const inner = frame.childFrames().length > 0 ? frame.childFrames()[0] : await (await frame.waitForSelector('iframe')).contentFrame();
    await expect.poll(() => inner!.url()).toBe(foreign);
    // The foreign page gets no bridge, though it plays on its own.
    await expect.poll(() => inner!.evaluate(() => document.body.getAttribute('data-state'))).toBe('playing');
    expect(await inner!.evaluate(() => typeof (window as PageWindow).tavioBridge)).toBe('undefined');

    // Posting the bridge's own message by hand, to the player's page and to the app, reaches no handler.
    await app.page.evaluate((channel) => {
      window.addEventListener('message', (event: MessageEvent) => {
        if (typeof event.data === 'object' && event.data !== null && channel in event.data) (window as PageWindow).__bridgeMessageSeen = true;
      });
    }, MESSAGE_CHANNEL);
    const linesBefore = app.consoleLines.length;
    await inner!.evaluate((channel) => {
      const message = { [channel]: JSON.stringify({ kind: 'call', id: 1, name: 'onPlayerPaused', args: [] }) };
      window.parent.postMessage(message, '*');
      window.top!.postMessage(message, '*');
    }, MESSAGE_CHANNEL);
    await expect.poll(() => app.page.evaluate(() => (window as PageWindow).__bridgeMessageSeen === true)).toBe(true);
    // The app's listener ran before this later one, and console lines arrive in order: a handler's
    // log line would be out before this marker.
    await app.page.evaluate(() => console.debug('bridge message delivered'));
    await expect.poll(() => app.consoleLines.slice(linesBefore)).toContain('bridge message delivered');
    expect(app.consoleLines.slice(linesBefore)).not.toContain('onPlayerPaused');
    await expect(app.page.getByTestId('live-pause')).toBeAttached();
  });
});
