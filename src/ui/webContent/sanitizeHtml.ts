import DOMPurify from 'dompurify';
import { BuildSettings } from '@/core/config/GlobalConfig';
import { platformBase } from '@/core/net/addressRules';
import { platformOrigins } from './platformHosts';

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

/** Attributes that load something as soon as the element is shown, by element. */
const LOADING_ATTRS: Record<string, string[]> = {
  img: ['src'],
  video: ['src', 'poster'],
  audio: ['src'],
  source: ['src'],
  track: ['src'],
};

/** Marks a picture or player whose address was taken away, to be shown as a placeholder. */
const BLOCKED = 'data-blocked-media';

/** Where rich text may load from: the page itself (blob: and data: included) and the platform's hosts. */
function mediaRule(): (address: string) => boolean {
  // each setting by its own name: the whole settings object would carry every build secret into the bundle
  const origins = new Set(
    platformOrigins({ apiBase: BuildSettings.apiBase, storageHosts: import.meta.env.VITE_STORAGE_HOSTS, resourceHost: import.meta.env.VITE_RESOURCE_HOST as string | undefined }),
  );
  // the chosen school's own server
  const school = platformOrigins({ apiBase: platformBase() })[0];
  if (school) origins.add(school);
  return (address) => {
    const text = address.trim();
    if (/^(blob|data):/i.test(text)) return true;
    try {
      const url = new URL(text, document.baseURI);
      return url.origin === window.location.origin || origins.has(url.origin);
    } catch {
      return false;
    }
  };
}

/** Takes every off-platform address from a picture or player, so the reader's phone never fetches it. */
function keepPlatformMedia(el: Element, allowed: (address: string) => boolean): void {
  const tag = el.nodeName.toLowerCase();
  const attrs = LOADING_ATTRS[tag];
  if (!attrs) return;
  for (const attr of attrs) {
    const value = el.getAttribute(attr);
    if (value === null || allowed(value)) continue;
    el.removeAttribute(attr);
    if (attr === 'src') el.setAttribute(BLOCKED, '');
  }
  // what is loaded tells no host the page it was shown on
  if (tag === 'img' || tag === 'video' || tag === 'audio') el.setAttribute('referrerpolicy', 'no-referrer');
}

const PLACEHOLDER_TEXT: Record<string, string> = { img: '图片', video: '视频', audio: '音频' };

/**
 * A picture whose address was taken shows as a placeholder with its alt text; so does a player left with
 * nothing to play. Done on an inert parsed copy: nothing in it loads.
 */
function withPlaceholders(clean: string): string {
  if (!clean.includes(BLOCKED)) return clean;
  const doc = new DOMParser().parseFromString(`<body>${clean}</body>`, 'text/html');
  for (const el of [...doc.body.querySelectorAll(`[${BLOCKED}]`)]) {
    el.removeAttribute(BLOCKED);
    const tag = el.nodeName.toLowerCase();
    if (tag === 'source' || tag === 'track') el.remove();
  }
  for (const el of [...doc.body.querySelectorAll('img:not([src]), video:not([src]), audio:not([src])')]) {
    const tag = el.nodeName.toLowerCase();
    if (tag !== 'img' && el.querySelector('source[src]')) continue;
    const placeholder = doc.createElement('span');
    placeholder.setAttribute('data-media-placeholder', tag);
    placeholder.textContent = (el.getAttribute('alt') ?? el.getAttribute('title') ?? '').trim() || PLACEHOLDER_TEXT[tag];
    el.replaceWith(placeholder);
  }
  return doc.body.innerHTML;
}

/**
 * Server HTML made safe to show: no scripts, handlers, frames or forms; no element keeps a link (an `<area>`
 * would send the whole app away); no class, id or layout styles (a fixed layer could cover the page);
 * pictures and media only from the platform's own hosts, the others shown as placeholders and never fetched.
 */
export function sanitizeHtml(html: string): string {
  const purify = DOMPurify();
  const allowed = mediaRule();
  purify.addHook('afterSanitizeAttributes', (node: Element) => {
    if (node.nodeType !== 1) return;
    for (const attr of LINK_ATTRS) node.removeAttribute(attr);
    if (node.hasAttribute('style')) keepHarmlessStyle(node);
    keepPlatformMedia(node, allowed);
  });
  // the marker is ours: one in the server's text is dropped with the other attributes we do not take
  return withPlaceholders(purify.sanitize(html, { FORBID_TAGS, FORBID_ATTR: ['srcset', 'class', 'id', 'name', 'formtarget', BLOCKED, 'data-media-placeholder'] }));
}
