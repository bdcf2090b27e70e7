/*
 * Checks the browser's sales page embed by drawing it into a DOM and reading the iframe's
 * attributes, then checks that a replacement set through the module is what gets drawn.
 */
import { render, screen } from '@testing-library/react';

import { FakeYouTubeEmbed } from '../fake';
import { resetYouTubeEmbed, setYouTubeEmbed, YouTubeEmbed } from '..';

// The replacement outlives a test's render, so the real embed is put back each time.
afterEach(() => resetYouTubeEmbed());

describe('the sales pages YouTube embed in the browser', () => {
  it('is an iframe of the privacy-enhanced address, ready to play, with narrow rights', () => {
    render(<YouTubeEmbed videoId="aBc-123_x" height={200} />);
    const frame = screen.getByTestId('youtube-iframe');
    expect(frame.tagName).toBe('IFRAME');
    expect(frame.getAttribute('src')).toBe('https://www.youtube-nocookie.com/embed/aBc-123_x');
    expect(frame.getAttribute('src')).not.toMatch(/autoplay/);
    expect(frame.getAttribute('referrerpolicy')).toBe('strict-origin-when-cross-origin');
    expect(frame.getAttribute('allow')).toBe('fullscreen; encrypted-media; picture-in-picture');
    expect(document.querySelectorAll('script')).toHaveLength(0);
  });

  it.each([
    [
      '../../evil?autoplay=1',
      'https://www.youtube-nocookie.com/embed/..%2F..%2Fevil%3Fautoplay%3D1',
    ],
    ['a b#c', 'https://www.youtube-nocookie.com/embed/a%20b%23c'],
  ])('keeps the id %p one encoded path segment', (id, address) => {
    // The slashes, the question mark and the equals sign are escaped while the dots stay, so
    // `../../evil?autoplay=1` can neither climb out of `/embed/` nor add a query.
    render(<YouTubeEmbed videoId={id} />);
    expect(screen.getByTestId('youtube-iframe').getAttribute('src')).toBe(address);
  });

  it('the fake shows the id in place of the player', () => {
    setYouTubeEmbed(FakeYouTubeEmbed);
    render(<YouTubeEmbed videoId="aBc-123_x" />);
    expect(screen.getByText('YouTube aBc-123_x')).toBeTruthy();
    expect(screen.queryByTestId('youtube-iframe')).toBeNull();
  });
});
