import DOMPurify from 'dompurify';

const FORBID_TAGS = [
  'script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'portal', 'form', 'input', 'button', 'textarea', 'select',
  'link', 'meta', 'base',
  // SVG animation can write a link into an attribute after sanitising
  'animate', 'set', 'animatemotion', 'animatetransform', 'animatecolor',
];

/** Attributes that lead somewhere when the element is tapped or loaded, on whatever element carries them. */
const LINK_ATTRS = ['href', 'xlink:href', 'action', 'formaction', 'ping', 'target', 'download', 'usemap', 'background'];

/** Presentation the server's rich text may keep: colours, weight and alignment, never position or size. */
const STYLE_ALLOWED = new Set(['color', 'background-color', 'font-weight', 'font-style', 'text-align', 'text-decoration']);
const STYLE_VALUE = /^[#(),.%\w\s-]*$/;

function keepHarmlessStyle(el: Element): void {
  const style = (el as HTMLElement).style;
  if (!style) return el.removeAttribute('style');
  const kept: string[] = [];
  for (let i = 0; i < style.length; i += 1) {
    const name = style.item(i);
    const value = style.getPropertyValue(name).trim();
    if (STYLE_ALLOWED.has(name) && STYLE_VALUE.test(value) && !/url|expression|var/i.test(value)) kept.push(`${name}: ${value}`);
  }
  if (kept.length) el.setAttribute('style', kept.join('; '));
  else el.removeAttribute('style');
}

/**
 * Server HTML made safe to show: no scripts, handlers, frames or forms; no element keeps a link (an `<area>`
 * would send the whole app away); no class, id or layout styles (a fixed layer could cover the page).
 */
export function sanitizeHtml(html: string): string {
  const purify = DOMPurify();
  purify.addHook('afterSanitizeAttributes', (node: Element) => {
    if (node.nodeType !== 1) return;
    for (const attr of LINK_ATTRS) node.removeAttribute(attr);
    if (node.hasAttribute('style')) keepHarmlessStyle(node);
  });
  return purify.sanitize(html, { FORBID_TAGS, FORBID_ATTR: ['srcset', 'class', 'id', 'name', 'formtarget'] });
}
