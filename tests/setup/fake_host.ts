import { resetLanguage } from '../../src/device/language/language';
import { ContextUtils } from '../../src/device/loading_overlay_service';
import { locator } from '../../src/device/service_locator';
import { installHost } from '../../src/host';
import { createFakeHost } from '../../src/host/testing';

// Every test starts with a fresh fake host, an empty registry, no loading overlay and
// the app in English.
beforeEach(() => {
  installHost(createFakeHost());
  locator.reset();
  ContextUtils.reset();
  resetLanguage();
});
