/*
 * Two HTML builders supply the pages, which the first test installs on the demo service before the
 * app opens, so the Live tab loads them at once. That test clicks through both the page and its
 * nested frame, then compares addresses, flags left on the page's window and the list of opened
 * windows with what is allowed. The other two tests try navigation without a tap, by script and by
 * meta refresh. Since most checks are that nothing happened, each test first proves the page has
 * loaded and then waits a fixed time before looking.
 */
import type { Frame, Page } from '@playwright/test';
import { MESSAGE_CHANNEL } from '../src/widget/web_view/page_scripts';
import { expect, test } from './fixtures';

// Pages that try to take over the app from inside a web view. The demo service serves them
// in place of the live player's page (a fault body), and a frame of another origin (the
// same service under another host name) inside it. Nothing they do may move the app's
// window, open a window the app did not decide on, run a javascript: link, or reach the
// app's handlers and console from the foreign frame.

type ProbeWindow = Window & { __ranScript?: boolean; __opened?: string };

function foreignOrigin(serviceUrl: string): string {
  return new URL(serviceUrl.replace('127.0.0.1', 'localhost')).origin;
}

/**
 * The ids are the contract with the first test, which clicks them by name. Two flags on the page's
 * window carry the outcome back: __ranScript is set if a javascript: link runs, and __opened holds
 * the text of whatever window.open returned.
 */
function hostileLivePage(foreign: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><title>hostile</title>
<style>a, button { display: block; margin: 4px; font-size: 14px; }</style></head><body>
<a id="top-link" href="${foreign}/hostile/top" target="_top">top</a>
<a id="blank-link" href="${foreign}/hostile/away" target="_blank">blank</a>
<a id="js-link" href="javascript:window.__ranScript=true">js</a>
<a id="js-blank-link" href="javascript:window.__ranScript=true" target="_blank">js blank</a>
<a id="intent-link" href="intent://scan#Intent;scheme=zxing;end">intent</a>
<button id="open-window" onclick="window.__opened = String(window.open('/hostile/popup'))">open</button>
<button id="top-script" onclick="try { top.location.href = '/hostile/top'; } catch (e) {}">top by script</button>
<button id="away-script" onclick="location.href = '${foreign}/hostile/away'">away by script</button>
<iframe id="foreign-frame" src="${foreign}/hostile/frame" style="width: 300px; height: 120px"></iframe>
</body></html>`;
}

/**
 * Here the links point back at the app's own origin, the reverse of the outer page, because this
 * document itself is served from the foreign one.
 */
function foreignFramePage(appOrigin: string): string {
  // The message is stringified twice: once into the JSON text that travels under the channel key,
  // and again to turn that text into a valid string literal inside the script. It goes to both top
  // and parent because the app's window and the live page's window are different receivers.
  const post = (message: object) => `top.postMessage({ ${JSON.stringify(MESSAGE_CHANNEL)}: ${JSON.stringify(JSON.stringify(message))} }, '*');
parent.postMessage({ ${JSON.stringify(MESSAGE_CHANNEL)}: ${JSON.stringify(JSON.stringify(message))} }, '*');`;
  return `<!doctype html><html><head><meta charset="utf-8"></head><body>
<a id="frame-top-link" href="${appOrigin}/hostile/top" target="_top">frame top</a>
<button id="frame-top-script" onclick="try { top.location.href = '${appOrigin}/hostile/top'; } catch (e) {}">frame top by script</button>
<button id="frame-open-window" onclick="window.open('${appOrigin}/hostile/popup')">frame open</button>
<script>
${post({ kind: 'console', level: 'debug', message: 'forged console line' })}
${post({ kind: 'call', id: 1, name: 'onPlayerPaused', args: [] })}
${post({ kind: 'result', id: 1, ok: true, hasValue: true, value: 1 })}
</script>
</body></html>`;
}

/**
 * Returns a Frame rather than a locator because the tests need its url() and evaluate(). The
 * iframe must be attached first, or there is no element to take the content frame from.
 */
async function liveFrame(page: Page): Promise<Frame> {
  const iframe = page.getByTestId('live-web-view').locator('iframe');
  await expect(iframe).toBeAttached();
  return (await (await iframe.elementHandle())!.contentFrame())!;
}

test.describe('hostile pages in a web view', () => {
  test('neither the page nor a foreign frame in it can move the app, open windows or run javascript: links', async ({ app, service }) => {
    const foreign = foreignOrigin(service.url);
    const appOrigin = new URL(service.url).origin;
    // Both faults must be in place before the app opens, since the outer page requests the inner
    // one as soon as it loads.
    await service.setFault('/live', { bodyText: hostileLivePage(foreign) });
    await service.setFault('/hostile/frame', { bodyText: foreignFramePage(appOrigin) });
    const opened: Page[] = [];
    // Listening on the context catches a new window whichever frame opened it, and it has to start
    // before the first click.
    app.page.context().on('page', (page) => opened.push(page));
    await app.open();
    await app.page.getByTestId('tab-Live').click();
    const appUrl = app.page.url();
    const frame = await liveFrame(app.page);
    // evaluate rejects while the frame is still navigating, so a failure counts as an empty title
    // and the poll tries again.
    await expect.poll(() => frame.evaluate(() => document.title).catch(() => '')).toBe('hostile');
    const inFrame = app.page.getByTestId('live-web-view').locator('iframe').contentFrame();
    const inForeignFrame = inFrame.locator('#foreign-frame').contentFrame();
    // The nested frame loads separately; its link being visible shows that its document has
    // arrived.
    await expect(inForeignFrame.locator('#frame-top-link')).toBeVisible();

    // Of these, only #top-link may lead to a window, the first of the two counted below.
    // #away-script comes last, and the frame clicks that follow also need the page to have stayed
    // in place.
    for (const id of ['#top-link', '#js-link', '#js-blank-link', '#intent-link', '#open-window', '#top-script', '#away-script']) {
      await inFrame.locator(id).click();
    }
    for (const id of ['#frame-top-link', '#frame-top-script', '#frame-open-window']) {
      await inForeignFrame.locator(id).click();
    }
    // The one kind of window allowed: a tapped link to another site opens in the browser tab.
    await inFrame.locator('#blank-link').click();
    await expect.poll(() => opened.length).toBe(2);

    // Let anything that was going to happen, happen.
    await app.page.waitForTimeout(1000);
    expect(app.page.url()).toBe(appUrl);
    expect(frame.url()).toBe(`${appOrigin}/live`);
    expect(await frame.evaluate(() => (window as ProbeWindow).__ranScript)).toBeUndefined();
    // The text 'null' proves two things: the button's handler ran, and window.open gave it no
    // window. An undefined value would mean the click never reached the handler.
    expect(await frame.evaluate(() => (window as ProbeWindow).__opened)).toBe('null');
    // A new window can still report a blank address just after it opens, so its document is
    // awaited before the addresses are compared.
    await Promise.all(opened.map((page) => page.waitForLoadState('domcontentloaded')));
    // The comparison includes order: #top-link was clicked before #blank-link.
    expect(opened.map((page) => page.url())).toEqual([`${foreign}/hostile/top`, `${foreign}/hostile/away`]);
    // The foreign frame's forged console line and handler call never reached the app.
    expect(app.consoleLines).not.toContain('forged console line');
    expect(app.consoleLines).not.toContain('onPlayerPaused');
  });

  test('a page that sends itself to another origin stays where it is, with its bridge', async ({ app, service }) => {
    const foreign = foreignOrigin(service.url);
    const appOrigin = new URL(service.url).origin;
    await app.open();
    await app.page.getByTestId('tab-Live').click();
    const frame = await liveFrame(app.page);
    await expect.poll(() => frame.evaluate(() => document.body?.getAttribute('data-state')).catch(() => null)).toBe('playing');
    for (const move of ['assign', 'replace', 'form'] as const) {
      // The function runs inside the page and cannot see the test's variables, so the method and
      // address are passed as an argument.
      await frame.evaluate(
        ([how, address]) => {
          if (how === 'assign') window.location.assign(address);
          else if (how === 'replace') window.location.replace(address);
          else {
            // A form has to be in the document for submit() to navigate.
            const form = document.createElement('form');
            form.action = address;
            document.body.appendChild(form);
            form.submit();
          }
        },
        [move, `${foreign}/hostile/away`] as const,
      );
    }
    // A navigation goes on after the evaluate that started it returns, so the address is read only
    // after a pause.
    await app.page.waitForTimeout(1000);
    expect(frame.url()).toBe(`${appOrigin}/live`);
    expect(await frame.evaluate(() => typeof (window as Window & { tavioBridge?: object }).tavioBridge)).toBe('object');
  });

  test('a meta refresh to another origin does not take the view there', async ({ app, service }) => {
    const foreign = foreignOrigin(service.url);
    const appOrigin = new URL(service.url).origin;
    await service.setFault('/live', {
      bodyText: `<!doctype html><html><head><meta http-equiv="refresh" content="0;url=${foreign}/hostile/away"><title>refresh</title></head><body>refresh</body></html>`,
    });
    await app.open();
    await app.page.getByTestId('tab-Live').click();
    const frame = await liveFrame(app.page);
    // Seeing this title shows that the page with the zero-second refresh did load, so the origin
    // check below is about the refresh itself.
    await expect.poll(() => frame.evaluate(() => document.title).catch(() => '')).toBe('refresh');
    await app.page.waitForTimeout(1500);
    expect(new URL(frame.url()).origin).toBe(appOrigin);
  });
});
