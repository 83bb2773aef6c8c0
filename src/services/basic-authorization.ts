function utf8Base64(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** "Basic " and the Base64 of the UTF-8 bytes of "user:password" (RFC 7617). */
export function basicAuthorization(username: string, password: string): string {
  return `Basic ${utf8Base64(`${username}:${password}`)}`;
}
