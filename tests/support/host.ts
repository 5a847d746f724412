export { installHost } from '../../src/host';
export { createFakeHost, type FakeHost } from '../../src/host/testing';
