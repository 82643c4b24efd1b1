/*
 * Feeds HTML samples to the sanitiser and compares the exact markup that comes back, covering
 * scripts, links, media addresses and styles in turn. The build's API address is replaced for each
 * test, because the sanitiser derives its allowed media origins from it on every call. The last
 * test renders the component and checks how it handles taps.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BuildSettings } from '@/core/config/GlobalConfig';
import { SafeHtml, sanitizeHtml } from '.';

const API = 'https://api.jichuan.example';
let builtBase = '';
beforeEach(() => {
  // The settings object is shared, so its value is kept here and put back after each test.
  builtBase = BuildSettings.apiBase;
  BuildSettings.apiBase = API;
});
afterEach(() => {
  BuildSettings.apiBase = builtBase;
});

describe('server HTML', () => {
  it.each([
    ['<p>好</p><script>alert(1)</script>', '<p>好</p>'],
    [`<img src="${API}/x.png" onerror="alert(1)">`, `<img src="${API}/x.png" referrerpolicy="no-referrer">`],
    ['<a href="javascript:alert(1)">链接</a>', '<a>链接</a>'],
    ['<a href="https://a.example" target="_blank">链接</a>', '<a>链接</a>'],
    ['<iframe src="https://a.example"></iframe><form><input></form>', ''],
    ['<div onclick="x()" style="color:red">块</div>', '<div style="color: red">块</div>'],
  ])('%s is shown as %s', (html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean);
  });

  // Links can sit in href, xlink:href or action, or be written later by an animation's values, so
  // the rows cover each route.
  it.each([
    ['an image map area', `<img src="${API}/m.png" usemap="#m">`+'<map><area shape="rect" coords="0,0,9,9" href="https://evil.example"></map>'],
    ['an SVG link', '<svg><a xlink:href="https://evil.example"><text>点</text></a></svg>'],
    ['an SVG link in plain href', '<svg><a href="https://evil.example"><text>点</text></a></svg>'],
    ['a link on any other element', '<div href="https://evil.example" action="https://evil.example">块</div>'],
    ['an SVG animation that writes a link', '<svg><a><animate attributeName="href" values="https://evil.example"/><text>点</text></a></svg>'],
  ])('leaves no link in %s', (_n, html) => {
    // Only the absence of the host is checked, so the rows need not fix how the remaining markup
    // is written.
    expect(sanitizeHtml(html)).not.toMatch(/evil\.example/);
  });

  // A blocked src turns a picture into a span holding its alt text, or a default word when there
  // is none. A blocked poster is just removed, since the video can still play. A player survives
  // while one source keeps its src: the .webm row keeps its video, the audio row has nothing left
  // and is replaced. The look-alike host fails because whole origins are compared, not prefixes.
  it.each([
    ['a remote picture', '<img src="https://tracker.example/p.png" alt="课程海报">', '<span data-media-placeholder="img">课程海报</span>'],
    ['a remote picture without alt text', '<p><img src="//tracker.example/p.png"></p>', '<p><span data-media-placeholder="img">图片</span></p>'],
    ['a picture of a look-alike host', `<img src="${API}.tracker.example/p.png" alt="图">`, '<span data-media-placeholder="img">图</span>'],
    ['a remote video', '<video src="https://tracker.example/v.mp4" title="实验演示" controls></video>', '<span data-media-placeholder="video">实验演示</span>'],
    ['a remote poster on a platform video', `<video src="${API}/v.mp4" poster="https://tracker.example/p.jpg"></video>`, `<video src="${API}/v.mp4" referrerpolicy="no-referrer"></video>`],
    ['a remote source', `<video><source src="https://tracker.example/v.mp4"><source src="${API}/v.webm"></video>`, `<video referrerpolicy="no-referrer"><source src="${API}/v.webm"></video>`],
    ['a player with only remote sources', '<audio><source src="https://tracker.example/a.mp3"><track src="https://tracker.example/t.vtt"></audio>', '<span data-media-placeholder="audio">音频</span>'],
    ['a marker the text brings itself', '<img data-blocked-media src="data:image/png;base64,iVBORw0KGgo=" alt="图">', '<img src="data:image/png;base64,iVBORw0KGgo=" alt="图" referrerpolicy="no-referrer">'],
  ])('never loads %s', (_n, html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean);
  });

  // The resource library row relies on the default host, which applies when the build names none.
  // The data: picture passes on its scheme alone, and "/assets/logo.png" resolves against the
  // page's own address.
  it.each([
    ['a platform picture', `<img src="${API}/oss/file/wex-public/a.png">`],
    ['a picture of the resource library', '<img src="https://resource.jichuanedu.com/r/a.png">'],
    ['a picture in the text itself', '<img src="data:image/png;base64,iVBORw0KGgo=">'],
    ['a picture of the page itself', '<img src="/assets/logo.png">'],
  ])('keeps %s', (_n, html) => {
    // The policy attribute is added last, so it lands just before the tag's end; replace() with a
    // string changes only the first ">", and each sample has just one.
    expect(sanitizeHtml(html)).toBe(html.replace('>', ' referrerpolicy="no-referrer">'));
  });

  // Styles are read back from the parsed declaration, so values return in the browser's form: #333
  // becomes rgb(51, 51, 51), and the background shorthand leaves only its colour. The emphasis row
  // loses just its width.
  it.each([
    ['a fixed full-screen layer', '<div style="position:fixed;inset:0;z-index:9999;background:#fff">盖住</div>', '<div style="background-color: rgb(255, 255, 255)">盖住</div>'],
    ['a picture painted from a style', '<p style="background-image:url(https://t.example/a.png);color:#333">字</p>', '<p style="color: rgb(51, 51, 51)">字</p>'],
    ['the app\'s own class names', '<div class="adm-mask" id="root">层</div>', '<div>层</div>'],
    ['harmless emphasis', '<span style="font-weight:bold;text-align:center;width:999px">重</span>', '<span style="font-weight: bold; text-align: center">重</span>'],
  ])('drops %s', (_n, html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean);
  });

  it('swallows a tap on a link, an image-map area and a picture', () => {
    // "x.png" resolves to the page's own origin, so the picture stays an img; a remote address
    // would become a span and leave nothing to tap.
    render(<SafeHtml html={'<a>去</a><map name="m"><area shape="rect" coords="0,0,9,9"></map><img alt="图" src="x.png"><p>字</p>'} />);
    for (const el of [document.querySelector('a')!, document.querySelector('area')!, document.querySelector('img')!]) {
      // fireEvent returns false when a handler called preventDefault, which the component's
      // capture handler does for these three elements.
      expect(fireEvent.click(el)).toBe(false);
    }
    // Plain text matches none of the swallowed elements, so its click goes through.
    expect(fireEvent.click(document.querySelector('p')!)).toBe(true);
  });
});
