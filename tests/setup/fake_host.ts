import { installHost } from '../../src/host';
import { createFakeHost } from '../../src/host/testing';
import { resetLanguage } from '../../src/shell/language/language';
import { LoadingOverlayService } from '../../src/shell/loading/loading_overlay_service';
import { locator } from '../../src/shell/service_locator';

// Every test starts with a fresh fake host, an empty registry, no loading overlay and
// the app in English.
beforeEach(() => {
  installHost(createFakeHost());
  locator.reset();
  LoadingOverlayService.reset();
  resetLanguage();
});
