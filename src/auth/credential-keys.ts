/** The keys of the credential store. */
export const CredentialKeys = {
  username: 'username',
  password: 'password',
  name: 'name',
} as const;
