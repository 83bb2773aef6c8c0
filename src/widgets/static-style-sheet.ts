const inserted = new Set<string>();

/**
 * Puts `css` into the document once, under `id`, and returns nothing to render: the views of
 * the first screens use plain class names from such a sheet, so that mounting them costs no
 * style work per render.
 */
export function insertStaticStyleSheet(id: string, css: string): void {
  if (inserted.has(id) || typeof document === 'undefined') return;
  inserted.add(id);
  const element = document.createElement('style');
  element.dataset.staticStyles = id;
  element.textContent = css;
  // First in the head, so that the style engine's rules (inserted later) win where both apply.
  document.head.prepend(element);
}
