/*
 * Renders WebViewPage into the test document and checks which body it picks: server HTML, a
 * refusal text or a sandboxed frame, plus the title bar. The frame checks need
 * inAppBrowser.available to be false, because otherwise the address body draws nothing.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { WebViewPage } from './WebViewPage';

describe('server HTML', () => {
  it('renders htmlData when the url is empty, with inert links', () => {
    // An empty url is falsy, so the page takes the htmlData branch without running the address
    // check.
    render(<WebViewPage url="" htmlData={'<a href="https://a.example">去</a><script>window.x=1</script>'} />);
    expect(screen.getByText('去')).not.toHaveAttribute('href');
    expect(document.querySelector('script')).toBeNull();
  });
});

describe('addresses', () => {
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', 'intent://scan#Intent;end'])('refuses %s', (url) => {
    render(<WebViewPage url={url} title="查看" />);
    expect(document.querySelector('iframe')).toBeNull();
    expect(screen.getByText('无法打开该链接')).toBeInTheDocument();
  });

  it('opens a remote page in a sandboxed frame without access to the app', () => {
    render(<WebViewPage url="https://a.example/page" title="查看" />);
    const frame = document.querySelector('iframe')!;
    expect(frame).toHaveAttribute('src', 'https://a.example/page');
    expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
    expect(screen.getByText('查看')).toBeInTheDocument();
  });

  // With the title mode on, a given title wins and the address fills in for a missing one; with it
  // off, a missing title leaves the bar empty.
  it.each([
    { props: { url: 'https://a.example/p', title: '查看', autoFetchTitle: true }, shown: '查看' },
    { props: { url: 'https://a.example/p', autoFetchTitle: true }, shown: 'https://a.example/p' },
    { props: { url: 'https://a.example/p' }, shown: '' },
  ])('title bar for $props', ({ props, shown }) => {
    render(<WebViewPage {...props} />);
    expect(screen.getByRole('heading')).toHaveTextContent(shown);
  });
});
