import { test as base } from '@playwright/test';
import { createControlClient, type ControlClient } from '../test/dev_backend';

const apiPort = Number(process.env.E2E_API_PORT ?? 8797);

/** Every test starts from the seeded backend, with its control client at hand. */
export const test = base.extend<{ backend: ControlClient }>({
  backend: async ({}, use) => {
    const control = createControlClient(`http://127.0.0.1:${apiPort}`);
    await control.reset();
    await use(control);
  },
});

export { expect } from '@playwright/test';
