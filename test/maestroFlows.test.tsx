import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { BackHandler, Linking } from 'react-native';
import { parse, parseAllDocuments } from 'yaml';

import { AppRoot } from '../app/main';
import { brand } from '../brand/brand';
import { parseAppLinksVariable } from '../brand/brandRules';
import { settings } from '../app/settings';
import { advance, fromWebView, pressBack, webView, webViewShown } from './appDriver';
import { device } from './android/device';
import { network } from './android/networkFake';
import { fakeWebViews, type FakeWindow } from './android/webViewFake';
import { copyProject } from './projectCopy';

/*
 * The device-farm flows in .maestro/ cannot run here. Each is played instead against the app as
 * the jest suite renders it, command by command, as Maestro would play it on a phone: a text
 * selector is a regular expression that must match a whole text or accessibility label, an id
 * is a testID, and every lookup waits as Maestro's does. A flow passes only if every text, id
 * and label it names is on the screen (or gone from it) in the state the app has reached.
 */

const root = join(__dirname, '..');
const flowsDir = join(root, '.maestro');
const flowFiles = readdirSync(flowsDir)
  .filter((name) => /\.ya?ml$/.test(name))
  .sort();

// The build the flows run against: the workflow's profile in eas.json.
const workflowFile = join(root, '.eas', 'workflows', 'e2e-test-android.yml');
const e2eProfileName: string = parse(readFileSync(workflowFile, 'utf8')).jobs.build_android_for_e2e
  .params.profile;
const e2eEnv: Record<string, string | undefined> =
  JSON.parse(readFileSync(join(root, 'eas.json'), 'utf8')).build[e2eProfileName]?.env ?? {};

// Orchestra.kt: an element lookup waits up to 17 s; a condition's (repeat's while) up to 7 s.
const LOOKUP_MS = 17_000;
const OPTIONAL_LOOKUP_MS = 7_000;
// A loop the check plays at most: Maestro's has no end of its own without `times`.
const MAX_RUNS = 20;
// What one command costs on a device (the driver's round trip), before the next begins.
const COMMAND_MS = 250;
const STEP_MS = 100;

type Selector = { text?: string; id?: string };
type Command = string | Record<string, unknown>;

interface Flow {
  config: Record<string, unknown>;
  commands: Command[];
}

// What the EAS workflow and the documented recipe set before `maestro test`, from the brand.
const flowVariables = Object.fromEntries(
  execFileSync(process.execPath, [join(root, 'scripts', 'flow-variables.mjs')], {
    encoding: 'utf8',
  })
    .trim()
    .split('\n')
    .map((line) => {
      const [, name = '', value = ''] = /^export (\w+)=(.*)$/.exec(line) ?? [];
      // The shell's reading of a single-quoted word.
      return [name, value.replace(/'\\''/g, "'").replace(/^'|'$/g, '')];
    }),
);

// Maestro puts each ${NAME} of a flow's text in its place before it reads the flow.
const withVariables = (text: string) =>
  text.replace(/\$\{(\w+)\}/g, (_, name: string) => {
    const value = flowVariables[name];
    if (value === undefined) throw new Error(`No variable ${name} is set for the flows`);
    return value;
  });

function readFlow(file: string): Flow {
  const documents = parseAllDocuments(
    withVariables(readFileSync(join(flowsDir, file), 'utf8')),
  ).map((document) => document.toJS());
  const [config, commands] = documents.length === 2 ? documents : [{}, documents[0]];
  return { config, commands };
}

/** A button of the test page, with the attributes its script (.maestro/page/windows.js) reads. */
interface PageButton {
  text: string;
  id?: string;
  /** `data-open`: what each click opens, in a loop of `data-times`; empty opens about:blank. */
  open?: string;
  times: number;
}

interface PageContent {
  texts: string[];
  links: { href: string; text: string }[];
  buttons: PageButton[];
}

const attribute = (attributes: string, name: string) =>
  new RegExp(`\\s${name}="([^"]*)"`).exec(attributes)?.[1];

/**
 * The page's visible texts, links and buttons, as Android's accessibility tree lists a web page;
 * a frame's are listed with its page's, each link and window URL resolved against its own page.
 */
function pageContent(html: string, url: string): PageContent {
  const body = html.replace(/<title>[\s\S]*?<\/title>/, '').replace(/<script[^>]*><\/script>/g, '');
  const texts = body
    .split(/<[^>]+>/)
    .map((text) => text.trim())
    .filter(Boolean);
  const links = [...body.matchAll(/<a\s+href="([^"]+)"[^>]*>([\s\S]*?)<\/a>/g)].map(
    ([, href, text]) => ({ href: href ?? '', text: (text ?? '').trim() }),
  );
  const buttons = [...body.matchAll(/<button([^>]*)>([\s\S]*?)<\/button>/g)].map(
    ([, attributes = '', text]): PageButton => {
      const open = attribute(attributes, 'data-open');
      return {
        text: (text ?? '').trim(),
        id: attribute(attributes, 'id'),
        open: open === undefined ? undefined : open && new URL(open, url).href,
        times: Number(attribute(attributes, 'data-times') ?? 1),
      };
    },
  );
  const content = { texts, links, buttons };
  for (const [, src] of body.matchAll(/<iframe[^>]*\ssrc="([^"]+)"/g)) {
    const frame = sitePage(new URL(src ?? '', url).href);
    if (!frame) continue;
    content.texts.push(...frame.texts);
    content.links.push(...frame.links);
    content.buttons.push(...frame.buttons);
  }
  return content;
}

// The flows' test site, `.maestro/page/` served at the e2e build's start page (its
// EXPO_PUBLIC_START_PAGE_URL) as a static host serves it: a path ending in "/" is its folder's
// index.html. Here the app's start page stands for that address.
const e2eStartPage = new URL(e2eEnv.EXPO_PUBLIC_START_PAGE_URL ?? brand.startPageUrl);

function sitePage(url: string): PageContent | undefined {
  const { origin, pathname } = new URL(url);
  if (origin !== new URL(settings.startPageUrl).origin) return undefined;
  const file = join(
    flowsDir,
    'page',
    ...pathname.split('/'),
    pathname.endsWith('/') ? 'index.html' : '',
  );
  return existsSync(file) ? pageContent(readFileSync(file, 'utf8'), url) : undefined;
}

/**
 * Where Android sends Maestro's openLink (`am start -a android.intent.action.VIEW -d <link>`,
 * its AndroidDriver.openLink): to the app when the e2e build's manifest takes the link (app links
 * on, https, the start page's host), with the app's start page standing for that host here;
 * anything else goes to the browser (undefined).
 */
function linkForApp(link: string): string | undefined {
  const appLinks = parseAppLinksVariable(e2eEnv.EXPO_PUBLIC_APP_LINKS) ?? brand.appLinks ?? false;
  const url = new URL(link);
  if (!appLinks || url.protocol !== 'https:' || url.host !== e2eStartPage.host) return undefined;
  return new URL(`${url.pathname}${url.search}${url.hash}`, settings.startPageUrl).href;
}

function selectorOf(argument: unknown): Selector {
  if (typeof argument === 'string') return { text: argument };
  const { text, id, ...rest } = argument as Record<string, unknown>;
  const unknown = Object.keys(rest).filter(
    (key) => !['retryTapIfNoChange', 'waitToSettleTimeoutMs', 'timeout'].includes(key),
  );
  if (unknown.length > 0) throw new Error(`This check does not know the selector ${unknown}`);
  if (text === undefined && id === undefined) throw new Error('A selector names no text or id');
  return { text: text as string | undefined, id: id as string | undefined };
}

// The web view fake's own testID: the library's native view carries none on a phone.
const FAKE_IDS = new Set(['web-view']);

const describeSelector = ({ text, id }: Selector) => (id ? `id "${id}"` : `"${text}"`);

/** The phone: the app, whether it is in front, and the network's state. */
class Phone {
  inFront = false;
  airplane = false;
  pageLoaded = false;
  /** What the test page's script wrote into its status line. */
  pageStatus: string[] = [];
  private signInPopup: FakeWindow | undefined;
  private netInfoListenersFrom = 0;
  private unmount: (() => void) | undefined;

  constructor() {
    network.reachable = true;
  }

  /** Starts the app from the launcher, or by `link` as Android hands a link to a stopped app. */
  async launch(link?: string) {
    this.unmount?.();
    fakeWebViews.reset();
    if (link) device.startBy(link);
    else device.startFromLauncher();
    this.netInfoListenersFrom = jest.mocked(NetInfo.addEventListener).mock.calls.length;
    this.unmount = render(<AppRoot />).unmount;
    this.inFront = true;
    this.pageLoaded = false;
    this.pageStatus = [];
    this.signInPopup = undefined;
    await advance(0);
    // netinfo reports the current state to a new listener at once.
    this.reportNetwork();
  }

  async setAirplaneMode(enabled: boolean) {
    this.airplane = enabled;
    network.reachable = !enabled;
    await act(async () => this.reportNetwork());
  }

  private reportNetwork() {
    const state = (
      this.airplane ? { type: 'none', isConnected: false } : { type: 'wifi', isConnected: true }
    ) as NetInfoState;
    const calls = jest.mocked(NetInfo.addEventListener).mock.calls;
    for (const [listener] of calls.slice(this.netInfoListenersFrom)) listener(state);
  }

  /** Lets `ms` pass; a page the web view asks for loads if the network is there, else fails. */
  async wait(ms: number) {
    for (let waited = 0; waited < ms; waited += STEP_MS) {
      const browser = fakeWebViews.current;
      if (this.inFront && browser?.loading) {
        const online = network.reachable;
        await fromWebView((view) => (online ? view.pageLoads() : view.pageFails()));
        this.pageLoaded = online;
      }
      await advance(STEP_MS);
    }
  }

  private appElements({ text, id }: Selector) {
    // A window of the web view covers the app: Maestro reads the window in front.
    if (!this.inFront || this.topWindow()) return [];
    if (id !== undefined) return FAKE_IDS.has(id) ? [] : screen.queryAllByTestId(id);
    const whole = new RegExp(`^(?:${text})$`);
    return [...screen.queryAllByText(whole), ...screen.queryAllByLabelText(whole)];
  }

  /** The web view's native window in front, if one is open. */
  private topWindow(): FakeWindow | undefined {
    return this.inFront ? fakeWebViews.current?.windows.at(-1) : undefined;
  }

  /**
   * What the window shows above its page, and its close control by its accessible name. The
   * app's start page stands for the test site here, so its host is shown as the site's.
   */
  private windowTexts(window: FakeWindow): string[] {
    const url = window.url ?? '';
    const host =
      URL.canParse(url) && new URL(url).origin === new URL(settings.startPageUrl).origin
        ? e2eStartPage.host
        : window.host;
    const page = url ? sitePage(url) : undefined;
    return [host, 'Close', ...(page?.texts ?? [])].filter(Boolean);
  }

  /** The test site's page the web view shows, if it shows one. */
  private shownPage() {
    const showing = this.inFront && webViewShown() && this.pageLoaded && !this.topWindow();
    return showing ? sitePage(webView().url ?? '') : undefined;
  }

  private pageTexts({ text }: Selector) {
    if (text === undefined) return [];
    const window = this.topWindow();
    const page = this.shownPage();
    const texts = window
      ? this.windowTexts(window)
      : page
        ? [...page.texts, ...this.pageStatus]
        : [];
    const whole = new RegExp(`^(?:${text})$`);
    return texts.filter((candidate) => whole.test(candidate));
  }

  isVisible(selector: Selector): boolean {
    return this.appElements(selector).length > 0 || this.pageTexts(selector).length > 0;
  }

  /** What a failure message shows of the screen. */
  describeScreen(): string {
    if (!this.inFront) return 'the app is not in front';
    const window = this.topWindow();
    if (window) return `a window of the web view: ${this.windowTexts(window).join(', ')}`;
    const texts = screen.queryAllByText(/.+/).map((element) => element.props.children);
    const ids = screen
      .queryAllByTestId(/.+/)
      .map((element) => String(element.props.testID))
      .filter((id) => !FAKE_IDS.has(id))
      .map((id) => `#${id}`);
    const pageShown = this.pageTexts({ text: '.*' }).length > 0;
    return [...new Set([...texts, ...ids])].join(', ') + (pageShown ? ' and the test page' : '');
  }

  /**
   * A tap on a button of the test page, in the portal or in `window`, does what
   * .maestro/page/windows.js does for it.
   */
  private async pressButton(button: PageButton, window: FakeWindow | undefined) {
    const pageUrl = window?.url ?? webView().url ?? '';
    await fromWebView((view) => {
      const opener = window ?? view;
      if (button.open !== undefined) {
        for (let i = 0; i < button.times; i += 1) opener.openWindow(button.open || undefined);
      } else if (button.id === 'sign-in') {
        const popupUrl = new URL('popup/', pageUrl);
        popupUrl.searchParams.set('opener', new URL(pageUrl).origin);
        this.signInPopup = opener.openWindow(popupUrl.href) ?? undefined;
        if (!this.signInPopup) this.pageStatus = ['The popup was blocked'];
      } else if (button.id === 'finish' && window && window === this.signInPopup) {
        // postMessage to the opener, which answers at once; then window.close, which the
        // opener's poll of popup.closed sees.
        this.pageStatus = ['Signed in'];
        window.close();
        if (window.closed) this.pageStatus = ['Signed in; the popup has closed'];
      } else {
        throw new Error(`The flows' page script does nothing for the button "${button.text}"`);
      }
    });
  }

  /** Whether `selector` is (or is no longer) on screen within `timeoutMs`. */
  async becomes(selector: Selector, visible: boolean, timeoutMs: number): Promise<boolean> {
    for (let waited = 0; waited <= timeoutMs; waited += STEP_MS) {
      if (this.isVisible(selector) === visible) return true;
      await this.wait(STEP_MS);
    }
    return false;
  }

  async waitUntil(selector: Selector, visible: boolean, timeoutMs: number) {
    if (await this.becomes(selector, visible, timeoutMs)) return;
    throw new Error(
      `${describeSelector(selector)} is ${visible ? 'not' : 'still'} on screen after ${timeoutMs} ms; the screen shows: ${this.describeScreen()}`,
    );
  }

  async tap(selector: Selector) {
    await this.waitUntil(selector, true, LOOKUP_MS);
    const [element] = this.appElements(selector);
    if (element) {
      fireEvent.press(element);
      await advance(0);
      return;
    }
    const whole = new RegExp(`^(?:${selector.text})$`);
    const window = this.topWindow();
    if (window && whole.test('Close')) {
      await act(async () => window.tapClose());
      return;
    }
    const page = window ? (window.url ? sitePage(window.url) : undefined) : this.shownPage();
    const button = page?.buttons.find((candidate) => whole.test(candidate.text));
    if (button) {
      await this.pressButton(button, window);
      await advance(0);
      return;
    }
    if (window) throw new Error(`${describeSelector(selector)} is no control of the window`);
    const link = page?.links.find((candidate) => whole.test(candidate.text));
    if (!link) throw new Error(`${describeSelector(selector)} is text on the page, not a link`);
    await fromWebView((view) => view.tapLink(link.href));
    await advance(0);
    // A link the app hands off opens another app in front of it.
    if (jest.mocked(Linking.openURL).mock.calls.some(([url]) => url === link.href)) {
      this.inFront = false;
    }
  }

  async back() {
    // Back from the app that a link opened returns to this one; the app does not see it.
    if (!this.inFront) {
      this.inFront = true;
      return;
    }
    await pressBack();
  }

  leave() {
    this.inFront = false;
  }

  async openLink(link: string) {
    const forApp = linkForApp(link);
    if (forApp === undefined) {
      // The browser opens it, in front of the app.
      this.inFront = false;
    } else if (this.unmount === undefined) {
      await this.launch(forApp);
    } else {
      // The activity is singleTask: it comes to the front and gets the link as a new intent.
      this.inFront = true;
      await device.openLink(forApp);
    }
  }

  stop() {
    this.close();
    this.inFront = false;
  }

  close() {
    this.unmount?.();
    this.unmount = undefined;
  }
}

async function play(phone: Phone, command: Command) {
  const [name, argument] =
    typeof command === 'string' ? [command, undefined] : Object.entries(command)[0]!;
  switch (name) {
    case 'launchApp':
      return phone.launch();
    case 'setAirplaneMode':
      if (argument !== 'enabled' && argument !== 'disabled') {
        throw new Error(`setAirplaneMode takes enabled or disabled, not ${argument}`);
      }
      return phone.setAirplaneMode(argument === 'enabled');
    case 'assertVisible':
      return phone.waitUntil(selectorOf(argument), true, LOOKUP_MS);
    case 'assertNotVisible':
      return phone.waitUntil(selectorOf(argument), false, LOOKUP_MS);
    case 'extendedWaitUntil': {
      const { visible, notVisible, timeout } = argument as Record<string, unknown>;
      if (typeof timeout !== 'number') throw new Error('extendedWaitUntil needs a timeout');
      if (visible !== undefined) return phone.waitUntil(selectorOf(visible), true, timeout);
      return phone.waitUntil(selectorOf(notVisible), false, timeout);
    }
    case 'tapOn':
      return phone.tap(selectorOf(argument));
    case 'back':
      return phone.back();
    case 'stopApp':
      return phone.stop();
    case 'repeat':
      return repeat(phone, argument as Record<string, unknown>);
    case 'openLink': {
      const link = typeof argument === 'string' ? argument : (argument as { link?: unknown }).link;
      if (typeof link !== 'string') throw new Error('openLink needs a link');
      return phone.openLink(link);
    }
    default:
      throw new Error(`This check does not know the command ${name}: teach it before using it`);
  }
}

/**
 * Orchestra.repeatCommand: runs the commands while the condition holds (Orchestra's
 * evaluateCondition: a `visible` element found, a `notVisible` one gone, each within the
 * condition's lookup time), at most `times` times.
 */
async function repeat(phone: Phone, argument: Record<string, unknown>) {
  const { times, while: condition, commands, ...rest } = argument;
  if (Object.keys(rest).length > 0)
    throw new Error(`This check does not know repeat's ${Object.keys(rest)}`);
  if (!Array.isArray(commands)) throw new Error('repeat needs commands');
  const { visible, notVisible, ...other } = (condition ?? {}) as Record<string, unknown>;
  if (Object.keys(other).length > 0)
    throw new Error(`This check does not know the condition ${Object.keys(other)}`);
  const holds = async () =>
    (visible === undefined ||
      (await phone.becomes(selectorOf(visible), true, OPTIONAL_LOOKUP_MS))) &&
    (notVisible === undefined ||
      (await phone.becomes(selectorOf(notVisible), false, OPTIONAL_LOOKUP_MS)));
  const maxRuns = times === undefined ? Infinity : Number(times);
  for (let runs = 0; runs < maxRuns && (await holds()); runs += 1) {
    if (runs === MAX_RUNS)
      throw new Error(`repeat ran ${MAX_RUNS} times and its condition still holds`);
    for (const command of commands as Command[]) {
      await play(phone, command);
      await phone.wait(COMMAND_MS);
    }
  }
}

let exitApp: jest.SpyInstance;
let phone: Phone;

beforeEach(() => {
  jest.useFakeTimers();
  phone = new Phone();
  jest.mocked(Linking.canOpenURL).mockReset().mockResolvedValue(true);
  jest.mocked(Linking.openURL).mockReset().mockResolvedValue(undefined);
  // Android moves the app's task to the background: it leaves the screen.
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => phone.leave());
});
afterEach(() => {
  phone.close();
  exitApp.mockRestore();
  jest.useRealTimers();
});

describe('The device-farm flows', () => {
  it('are there, and each drives this app', () => {
    expect(flowFiles.length).toBeGreaterThan(0);
    for (const file of flowFiles) {
      expect({ file, appId: readFlow(file).config.appId }).toEqual({
        file,
        appId: brand.androidPackage,
      });
    }
  });

  it('all run in the EAS workflow, on a build of the e2e profile', () => {
    const workflow = parse(
      readFileSync(join(root, '.eas', 'workflows', 'e2e-test-android.yml'), 'utf8'),
    );
    const { build_android_for_e2e: build, maestro_test: test } = workflow.jobs;
    expect(build).toMatchObject({ type: 'build', params: { platform: 'android' } });
    expect(test).toMatchObject({ type: 'maestro', needs: ['build_android_for_e2e'] });
    // The variables the flows name are set from the brand before the flows run.
    expect(test.hooks.before_maestro_tests).toEqual([
      { uses: 'eas/install_node_modules' },
      { run: 'eval "$(node scripts/flow-variables.mjs --eas)"' },
    ]);
    expect([...test.params.flow_path].sort()).toEqual(flowFiles.map((file) => `.maestro/${file}`));
    const profiles = JSON.parse(readFileSync(join(root, 'eas.json'), 'utf8')).build;
    // An APK for the emulator, whose start page is where the flows' test page is served.
    expect(profiles[build.params.profile]).toMatchObject({
      android: { buildType: 'apk' },
      env: { EXPO_PUBLIC_START_PAGE_URL: expect.stringMatching(/^https:\/\/[^/]+\/$/) },
    });
  });

  it('find the splash by a name with quotes and pattern characters as it is written', async () => {
    const name = "O'Brien (Beta) +1 $HOME";
    const copy = copyProject({ ...brand, name });
    try {
      // As the documented recipe runs it: the shell evaluates the script's lines.
      const pattern = execFileSync(
        'sh',
        [
          '-c',
          'eval "$(node scripts/flow-variables.mjs)" && printf %s "$MAESTRO_APP_NAME_PATTERN"',
        ],
        { cwd: copy.dir, encoding: 'utf8' },
      );
      expect(new RegExp(`^(?:${pattern})$`).test(name)).toBe(true);
      expect(new RegExp(`^(?:${pattern})$`).test("O'Brien Beta +1 $HOME")).toBe(false);
    } finally {
      copy.remove();
    }
  });

  it.each(flowFiles)('%s holds against what the app shows', async (file) => {
    const { config, commands } = readFlow(file);
    try {
      for (const [index, command] of commands.entries()) {
        try {
          await play(phone, command);
        } catch (error) {
          throw new Error(
            `${file}, command ${index + 1} (${JSON.stringify(command)}): ${(error as Error).message}`,
          );
        }
        await phone.wait(COMMAND_MS);
      }
    } finally {
      for (const command of (config.onFlowComplete as Command[] | undefined) ?? []) {
        await play(phone, command);
      }
    }
  });
});
