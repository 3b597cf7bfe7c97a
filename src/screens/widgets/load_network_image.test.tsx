/*
 * Checks the picture widget through its three outcomes: loading, loaded and failed, plus an empty
 * address. The tests fire the load and error events themselves, so each phase change comes at a
 * known point and waits for no network.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LoadNetworkImage } from './load_network_image';

describe('LoadNetworkImage', () => {
  it('spins while the picture loads, then shows it; a picture that fails leaves an empty box', () => {
    const { container } = render(<LoadNetworkImage url="https://example.com/a.png" width={40} height={40} />);
    const picture = container.querySelector('img');
    expect(picture).toHaveAttribute('src', 'https://example.com/a.png');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.load(picture!);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(picture).toHaveStyle({ opacity: '1' });

    // This second render joins the first in the same document, so the checks below search its own
    // container instead of the whole screen.
    const failing = render(<LoadNetworkImage url="https://example.com/gone.png" width={40} height={40} />);
    fireEvent.error(failing.container.querySelector('img')!);
    expect(failing.container.querySelector('img')).toBeNull();
    expect(failing.container.querySelector('[role="progressbar"]')).toBeNull();
  });

  it('leaves an empty box for no address, rather than a spinner that never ends', () => {
    const { container } = render(<LoadNetworkImage url="" width={40} height={40} />);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    // The empty box keeps the requested size, so the layout around it does not shift.
    expect(container.firstElementChild).toHaveStyle({ width: '40px', height: '40px' });
  });
});
