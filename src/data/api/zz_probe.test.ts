// @vitest-environment node
import { it } from 'vitest';
import { startDevBackend } from '../../../test/dev_backend';
it('order', async () => {
  const b = await startDevBackend();
  // Headers go in as an array of pairs, which sets the order fetch receives them in; the test
  // prints what the backend reports and asserts nothing.
  await fetch(b.url + '/api/v1/config', { headers: [['Content-Type','application/json; charset=UTF-8'],['Authorization','Bearer null'],['device-id','x'],['os','android'],['device-model','a b']] });
  const r = await b.control.requests();
  console.log(JSON.stringify(r[0]?.headers));
  await b.close();
});
