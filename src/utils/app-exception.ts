/**
 * A failure the app raises itself. Its textual form is "Exception: " followed by the message,
 * which is how log lines show it.
 */
export class AppException extends Error {
  override name = 'Exception';
}
