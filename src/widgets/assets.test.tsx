/*
 * Renders a small picture to static markup and checks the resulting text: size, accessible name
 * and tint. No browser is needed, since `svg()` returns a plain React element.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { SvgGenImage } from './assets';

/**
 * Twice as wide as high, to make proportions visible, with one stroked group, one filled shape and
 * one shape without a colour.
 */
const SOURCE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="12" viewBox="0 0 24 12">' +
  '<g fill="none" stroke="#7E7E7E"><path d="M1 1h2"/></g>' +
  '<rect width="4" height="4" fill="#FFFFFF"/><circle r="2"/></svg>';

const picture = new SvgGenImage('assets/image/test.svg', SOURCE);

describe('a vector picture', () => {
  it("is drawn inline with the file's parts, decorative without a label", () => {
    const markup = renderToStaticMarkup(picture.svg());
    expect(markup).toMatch(/^<svg [^>]*viewBox="0 0 24 12" width="24" height="12"/);
    expect(markup).toContain('aria-hidden="true"');
    expect(markup).toContain('<g fill="none" stroke="#7E7E7E"><path d="M1 1h2"/></g>');
    expect(markup).not.toContain('role="img"');
  });

  it('is named for screen readers when labelled', () => {
    const markup = renderToStaticMarkup(picture.svg({ label: 'Missed call' }));
    expect(markup).toContain('role="img"');
    expect(markup).toContain('aria-label="Missed call"');
    expect(markup).not.toContain('aria-hidden');
  });

  // The missing side is scaled from 24 by 12: width 48 gives 48 * 12 / 24 = 24, and height 36
  // gives 36 * 24 / 12 = 72. With both sides given, neither is adjusted.
  it.each([
    [{ width: 48 }, 'width="48" height="24"'],
    [{ height: 36 }, 'width="72" height="36"'],
    [{ width: 10, height: 10 }, 'width="10" height="10"'],
  ])('keeps its proportions when one side is given: %o', (size, attributes) => {
    expect(renderToStaticMarkup(picture.svg(size))).toContain(attributes);
  });

  // The group's `fill="none"` must survive, or outlines would turn into solid shapes.
  it('is tinted in every drawn part, leaving what draws nothing', () => {
    const markup = renderToStaticMarkup(picture.svg({ color: '#F78E11' }));
    expect(markup).toContain('<g fill="none" stroke="#F78E11">');
    expect(markup).toContain('<rect width="4" height="4" fill="#F78E11"/>');
    // Parts without a colour of their own take the root's.
    expect(markup).toMatch(/^<svg [^>]*fill="#F78E11"/);
    expect(markup).not.toContain('#FFFFFF');
  });

  it('keeps a tint inside its attribute', () => {
    // The body is inserted as raw markup, so the quote and "<" in a colour have to be escaped
    // before they reach it.
    const markup = renderToStaticMarkup(picture.svg({ color: 'red"/><script>x</script>' }));
    expect(markup).not.toContain('<script>');
  });
});
