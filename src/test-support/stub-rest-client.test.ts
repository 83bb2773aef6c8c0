/*
 * Checks that the stub client runs given operations and throws for others.
 */
import { describe, expect, it } from 'vitest';
import { stubRestClient } from './stub-rest-client';

describe('the stub client', () => {
  it('answers with the operations given and names any other one that is called', async () => {
    const client = stubRestClient({
      getSystemVoice: (ddiid: number) => Promise.resolve(ddiid + 1),
    });
    expect(await client.getSystemVoice(4)).toBe(5);
    expect(() => client.getNumbers()).toThrow('The stub client has no getNumbers');
  });

  // `Promise.resolve` looks up `then`; a throwing function there would be called and reject the
  // promise.
  it('is not taken for a promise', async () => {
    const client = stubRestClient({});
    expect(await Promise.resolve(client)).toBe(client);
  });
});
