import { bootAndroidBundle } from '../android/bootHost/bootAndroidBundle';
import { readAndroidBundle } from '../android/bootHost/readAndroidBundle';
import { appConfig, bootExpectations as expected } from './bootExpectations';
import { tamperings, type Tampering } from './tamperings';

const bundle = readAndroidBundle();

// BOOT_TAMPER=<a tampering's name> boots that broken bundle here, to show its failure.
const tampering = process.env.BOOT_TAMPER as Tampering | undefined;
if (tampering !== undefined && !(tampering in tamperings)) {
  throw new Error(`BOOT_TAMPER must be one of ${Object.keys(tamperings).join(', ')}`);
}

describe('the Android release bundle', () => {
  it('boots: splash, main screen offline, Retry, the page once online, back', async () => {
    await bootAndroidBundle(tampering ? tamperings[tampering](bundle) : bundle, expected);
  });

  it.each([
    ['opens it in place of the start page', '/invoices/42?view=full', '/invoices/42?view=full'],
    [
      "opens the start page for the development client's link",
      `exp+${appConfig.slug}://expo-development-client/?url=http%3A%2F%2F10.0.2.2%3A8081`,
      '/',
    ],
  ])('started by a link, %s after the splash', async (_, link, page) => {
    const url = (path: string) => new URL(path, expected.startPageUrl).href;
    await bootAndroidBundle(bundle, {
      ...expected,
      launchUrl: link.startsWith('/') ? url(link) : link,
      startPageUrl: url(page),
    });
  });

  it.each([
    ['drop-startup', /The bundle threw while loading/],
    ['no-register', /"main" has not been registered/],
    ['unknown-module', /native module 'RNNeverInstalled', which this host does not know/],
    ['console-error', /console.error: Something broke at start-up/],
    ['to-sorted', /The bundle threw while loading: TypeError: .*toSorted is not a function/],
    ['web-assembly', /The bundle threw while loading: ReferenceError: WebAssembly is not defined/],
    ['regexp-v-flag', /The bundle threw while loading: SyntaxError: Invalid RegExp: Invalid flags/],
  ] as const)('fails to boot when tampered with %s', async (name, message) => {
    await expect(bootAndroidBundle(tamperings[name](bundle), expected)).rejects.toThrow(message);
  });
});
