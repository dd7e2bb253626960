/**
 * @jest-environment jsdom
 */
import { URL as NodeUrl } from 'node:url';
import { pageGuardScript, readNativeMessage } from './page_scripts';

// The page guard in a document of http://localhost (jsdom's), run as the web view runs it.
const posted: unknown[] = [];
const warned: string[] = [];
const nativeSubmit = jest.fn();

beforeAll(() => {
  HTMLFormElement.prototype.submit = nativeSubmit;
  (window as unknown as { ReactNativeWebView: unknown }).ReactNativeWebView = { postMessage: (text: string) => posted.push(readNativeMessage(text)) };
  const pageConsole = { warn: (line: string) => warned.push(line) };
  // The test environment's own URL is a stand-in that needs more than jsdom gives; a web
  // view has the browser's.
  const run = () => new Function('window', 'console', 'URL', pageGuardScript(4242))(window, pageConsole, NodeUrl);
  run();
  // Run twice, as a page may get it twice: nothing doubles.
  run();
});

beforeEach(() => {
  document.body.innerHTML = '';
  posted.length = 0;
  warned.length = 0;
  nativeSubmit.mockClear();
});

function form(action: string | undefined, submitterAction?: string): { form: HTMLFormElement; button: HTMLButtonElement } {
  const element = document.createElement('form');
  element.method = 'post';
  if (action !== undefined) element.setAttribute('action', action);
  const button = document.createElement('button');
  button.type = 'submit';
  if (submitterAction !== undefined) button.setAttribute('formaction', submitterAction);
  element.appendChild(button);
  document.body.appendChild(element);
  return { form: element, button };
}

/** Whether a submission reaches the browser (its default action is left alone). */
function isSubmitted(element: HTMLFormElement, submitter?: HTMLButtonElement): boolean {
  let isLeft = false;
  // A listener of the page's own, after the guard's; it stops jsdom's own submission.
  const seen = (event: Event) => {
    isLeft = !event.defaultPrevented;
    event.preventDefault();
  };
  element.addEventListener('submit', seen);
  // As a browser sends it: a submit event naming the button pressed (jsdom's names none).
  const event = new Event('submit', { bubbles: true, cancelable: true });
  Object.defineProperty(event, 'submitter', { value: submitter ?? null });
  element.dispatchEvent(event);
  element.removeEventListener('submit', seen);
  return isLeft;
}

describe('form submissions', () => {
  it.each<[string, string | undefined, string | undefined, boolean]>([
    ['to another origin', 'https://collect.example/steal', undefined, false],
    ['to the same host on another port', 'http://localhost:8089/x', undefined, false],
    ['to a javascript: address', 'javascript:alert(1)', undefined, false],
    ['to a data: address', 'data:text/html,hi', undefined, false],
    ['by a button naming another origin', '/search', 'https://collect.example/steal', false],
    ['to a path of the page’s origin', '/search', undefined, true],
    ['to the page’s origin written out', 'http://localhost/search?q=1', undefined, true],
    ['without an action (the page itself)', undefined, undefined, true],
    ['by a button naming the page’s origin', 'https://collect.example/steal', '/search', true],
  ])('%s: submitted %p', (_, action, submitterAction, expected) => {
    const { form: element, button } = form(action, submitterAction);
    expect(isSubmitted(element, button)).toBe(expected);
    expect(warned).toHaveLength(expected ? 0 : 1);
  });

  it('says where a refused form was going without what it carried', () => {
    const { form: element, button } = form('https://collect.example/steal?email=someone%40mail.example#token=x');
    expect(isSubmitted(element, button)).toBe(false);
    expect(warned).toEqual(['a form submission to https://collect.example/steal was cancelled: forms stay on the origin of the page']);
  });

  it.each<[string, string, boolean]>([
    ['another origin', 'https://collect.example/steal', false],
    ['the page’s origin', '/search', true],
  ])('form.submit() to %s goes out: %p', (_, action, expected) => {
    const { form: element } = form(action);
    element.submit();
    expect(nativeSubmit).toHaveBeenCalledTimes(expected ? 1 : 0);
  });
});

describe('taps', () => {
  // Only the browser makes trusted events, so a tap itself cannot be made here: the view's
  // reading of tap reports is tested with the view.
  it('reports no tap for a click made by script', () => {
    const link = document.createElement('a');
    document.body.appendChild(link);
    link.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    link.click();
    expect(posted).toEqual([]);
  });
});
