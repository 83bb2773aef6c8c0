/** True when the text is absent, empty, or only white space. */
export function isNullEmptyOrWhitespace(text: string | null | undefined): boolean {
  return text === null || text === undefined || text.trim().length === 0;
}

/** The negation of {@link isNullEmptyOrWhitespace}: a text of blanks counts as empty. */
export function isNotNullOrEmpty(text: string | null | undefined): text is string {
  return !isNullEmptyOrWhitespace(text);
}
