import { installHost } from '../../src/host';
import { createFakeHost } from '../../src/host/testing';
import { locator } from '../../src/device/service_locator';

// Every test starts with a fresh fake host and an empty registry.
beforeEach(() => {
  installHost(createFakeHost());
  locator.reset();
});
