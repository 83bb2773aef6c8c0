import { secureStore } from '../platform/secure-store';
import { CredentialKeys } from './credential-keys';
import { Credentials } from './credentials';
import { StoredCredentials } from './stored-credentials';

export { CredentialKeys };

/** Reads, stores and clears the signed-in user's credentials. */
export const AuthenticationHelper = {
  /** "username" and "password"; a value never stored stays null. */
  async getStoredCredentials(): Promise<Credentials> {
    // Reads do not depend on each other, so they overlap.
    const [username, password] = await Promise.all([
      secureStore.read(CredentialKeys.username),
      secureStore.read(CredentialKeys.password),
    ]);
    return new Credentials({ username, password });
  },

  /** All three values, a missing one read as the empty text. */
  async getAllStoredCredentials(): Promise<StoredCredentials> {
    const [username, password, name] = await Promise.all([
      secureStore.read(CredentialKeys.username),
      secureStore.read(CredentialKeys.password),
      secureStore.read(CredentialKeys.name),
    ]);
    return new StoredCredentials({
      name: name ?? '',
      username: username ?? '',
      password: password ?? '',
    });
  },

  /** Writes the user name, then the password, each write finished before the next. */
  async store(username: string, password: string): Promise<void> {
    await secureStore.write(CredentialKeys.username, username);
    await secureStore.write(CredentialKeys.password, password);
  },

  /** Empties "username", "password" and "name", in this order, one write after the other. */
  async clear(): Promise<void> {
    await secureStore.write(CredentialKeys.username, '');
    await secureStore.write(CredentialKeys.password, '');
    await secureStore.write(CredentialKeys.name, '');
  },

  /** Whether both the user name and the password are stored and non-empty. */
  async hasCredentials(): Promise<boolean> {
    const { username, password } = await AuthenticationHelper.getStoredCredentials();
    return Boolean(username) && Boolean(password);
  },
};
