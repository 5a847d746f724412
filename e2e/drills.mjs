// Small drills that the reliability journeys share: what a user does to show the
// app is still usable, and scripts that make a browser service fail.
import { longPress, pass, passUntil } from './harness.mjs';
import { verdictTexts } from '../src/app/test/verdict/verdict_texts.js';

export const verdicts = {
  waterProof: verdictTexts.waterProof,
  lost: verdictTexts.lostProofing,
  noSensor: verdictTexts.noSensor,
};

export const home = (page) => page.getByText('Information your device:');

/** The line every start in a browser without Firebase settings begins with. */
export const isFirebaseLine = (line) => line.startsWith('info: Start-up: no Firebase here');

/** Both pads held, the rings filled and the measurement run: the verdict shown. */
export async function runTestToVerdict(page) {
  await longPress(page, page.getByLabel('Left finger pad'));
  await longPress(page, page.getByLabel('Right finger pad'));
  await pass(page, 8000 + 20_000 + 500);
  const shown = [];
  for (const [name, text] of Object.entries(verdicts)) {
    if ((await page.getByText(text).count()) > 0) shown.push(name);
  }
  return shown;
}

/** "Information" on the home screen: the guide, once the wait for the interstitial is over. */
export async function openGuide(page) {
  await page.getByRole('button', { name: 'Information' }).click();
  await passUntil(page, page.getByLabel('IP code'), 3000);
}

/** Waits for the full-screen ad placeholder and closes it as a user does. */
export async function closeAd(page, withinMs = 3000) {
  await passUntil(page, page.getByTestId('test-ad'), withinMs);
  await page.getByRole('button', { name: 'Close' }).click();
  await pass(page, 100);
}

export async function backHome(page) {
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await passUntil(page, home(page), 2000);
}

/**
 * Makes the browser's storage refuse every read, as a browser does for a site whose
 * storage the user has blocked. Writes still go through; `stored` is written first,
 * so the app has something it cannot read.
 */
export function storageReadsFail(stored) {
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  const refuse = () => {
    throw new DOMException('The operation is insecure.', 'SecurityError');
  };
  Storage.prototype.getItem = refuse;
  Storage.prototype.key = refuse;
  Object.defineProperty(Storage.prototype, 'length', { configurable: true, get: refuse });
}

/**
 * Makes every fact of expo-device's browser source throw when it is read. The bundle
 * defines its modules through Metro's `__d`; the module that names 'expo-device' in its
 * errors gets exports whose device facts throw. `window.__deviceModulesHooked` counts
 * the modules changed, so a journey can tell the hook took.
 */
export function deviceInformationFails() {
  const facts = ['brand', 'manufacturer', 'modelName', 'osName', 'osVersion'];
  const throwing = {
    enumerable: true,
    get() {
      throw new Error('The device information is not available');
    },
  };
  window.__deviceModulesHooked = 0;
  const hook = (factory) =>
    function (global, require, importDefault, importAll, module, exports, map) {
      // The module's own exports are fixed once defined: build them aside, then copy.
      const own = {};
      const result = factory.call(
        this,
        global,
        require,
        importDefault,
        importAll,
        module,
        own,
        map,
      );
      for (const key of Reflect.ownKeys(own)) {
        const descriptor = facts.includes(key)
          ? throwing
          : Object.getOwnPropertyDescriptor(own, key);
        Object.defineProperty(exports, key, descriptor);
      }
      return result;
    };
  let define;
  Object.defineProperty(globalThis, '__d', {
    configurable: true,
    get: () => define,
    set(metroDefine) {
      define = (factory, id, dependencies) => {
        const isDevice = String(factory).includes("'expo-device'");
        if (isDevice) window.__deviceModulesHooked += 1;
        return metroDefine(isDevice ? hook(factory) : factory, id, dependencies);
      };
    },
  });
}
