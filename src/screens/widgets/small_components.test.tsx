import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { tr } from '#/i18n/locale_settings';
import { BetStatus } from '#/models/adw/bet_status';
import { Styles } from '#/utils/styles/styles';
import {
  BetStatusBigColorText,
  BetStatusTextWidget,
  getBetResultColor,
  getResultTitle,
} from './bet_status_text';
import { Avatar } from './avatar';
import { LoadNetworkImage } from './load_network_image';
import { NavigationLink } from './navigation_link';
import { SmallImageIcon } from './small_image_icon';
import { isDotBright } from './page_view_indicator';
import { ShowMoreText, ShowMoreTextWithTooltip, showMoreLimit } from './show_more_text';
// The racing pictures' map, which the racing models load before any racing view names a picture.
import '#/assets/adw_assets';

// A status as the wire gives it; an unknown text stands for a value of its own.
const status = (value: string) => BetStatus.fromString(value);

describe('bet status texts', () => {
  const green = 'rgb(76, 175, 80)';
  const red = 'rgb(244, 67, 54)';
  it.each([
    ['WINNER', 'Won', green, 'Won', 'Bet Won!', Styles.successColor],
    ['LOSER', 'Settled', undefined, 'Won', '', 0xff000000],
    ['REFUND', 'Refunded', undefined, 'Refunded', '', undefined],
    ['CANCELED', 'Canceled', undefined, 'Canceled', '', undefined],
    ['ACCEPTED', 'Pending', red, '', '', undefined],
    ['CREATED', 'Pending', red, '', '', undefined],
    ['INVALID', undefined, undefined, '', '', undefined],
    ['REJECTED', undefined, undefined, '', '', undefined],
    ['ERROR', undefined, undefined, '', '', undefined],
    ['SOMETHING_NEW', undefined, undefined, '', '', undefined],
  ])('%s', (value, text, textColor, resultTitle, bigText, resultColor) => {
    render(<BetStatusTextWidget status={status(value)} />);
    if (text === undefined) {
      expect(screen.getByTestId('bet-status-empty')).toBeEmptyDOMElement();
    } else {
      expect(screen.getByText(text).style.color).toBe(textColor ?? '');
    }
    expect(getResultTitle(status(value))).toBe(resultTitle);
    expect(getBetResultColor(status(value))).toBe(resultColor);
    const big = render(<BetStatusBigColorText status={status(value)} />);
    expect(big.container.textContent).toBe(bigText);
  });

  it("is in the table cells' size, and a status too long for its column shrinks instead of being cut", () => {
    // Each letter as wide as 0.6 of the font's size, in a column 56 px wide.
    const fontOf = (element: HTMLElement) => parseFloat(element.style.fontSize);
    const textWidth = (element: HTMLElement) => fontOf(element) * 0.6 * (element.textContent ?? '').length;
    const width = vi
      .spyOn(HTMLElement.prototype, 'scrollWidth', 'get')
      .mockImplementation(function (this: HTMLElement) {
        return textWidth(this);
      });
    const column = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(56);
    try {
      render(<BetStatusTextWidget status={status('WINNER')} />);
      expect(fontOf(screen.getByText('Won'))).toBe(13);
      render(<BetStatusTextWidget status={status('REFUND')} />);
      const refunded = screen.getByText('Refunded');
      expect(fontOf(refunded)).toBeLessThan(13);
      expect(fontOf(refunded)).toBeGreaterThanOrEqual(10);
      expect(textWidth(refunded)).toBeLessThanOrEqual(56);
    } finally {
      width.mockRestore();
      column.mockRestore();
    }
  });
});

describe('ShowMoreText', () => {
  it('shows a text of the trim length whole, and cuts a longer one behind a link that expands it', async () => {
    const exact = 'a'.repeat(80);
    const { rerender } = render(<ShowMoreText text={exact} trimLength={80} />);
    expect(screen.queryByText(tr().lblShowMore)).not.toBeInTheDocument();

    rerender(<ShowMoreText text={`${exact}b`} trimLength={80} />);
    expect(screen.getByText(`${exact} ...`, { exact: false })).not.toHaveTextContent('b');
    await userEvent.click(screen.getByText('Show more'));
    expect(screen.getByText(`${exact}b`, { exact: false })).toBeInTheDocument();
    await userEvent.click(screen.getByText('Show less'));
    expect(screen.getByText('Show more')).toBeInTheDocument();
  });
});

describe('ShowMoreTextWithTooltip', () => {
  it.each([
    [229, 65],
    [230, 80],
    [299, 80],
    [300, 100],
    [500, 150],
  ])('allows at a width of %i %i characters', (width, limit) => {
    expect(showMoreLimit(width)).toBe(limit);
  });

  it('adds the marker only when something is cut', () => {
    // jsdom lays nothing out: the width reads 0 and the limit is 65.
    const { rerender } = render(<ShowMoreTextWithTooltip text={'x'.repeat(65)} />);
    expect(screen.queryByText('......', { exact: false })).not.toBeInTheDocument();
    rerender(<ShowMoreTextWithTooltip text={'x'.repeat(66)} />);
    expect(screen.getByText('......', { exact: false })).toBeInTheDocument();
  });
});

describe('NavigationLink', () => {
  it('keeps a 20-wide leading space without an image or a leading icon', async () => {
    const onTap = vi.fn();
    render(<NavigationLink title="Profile" onTap={onTap} trailingIcon={ChevronRight} />);
    expect(screen.getByTestId('navigation-link-leading-space')).toHaveStyle({ width: '20px' });
    await userEvent.click(screen.getByText('Profile'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('writes a title too long for the narrow drawer whole, in its full size, wrapping between words', () => {
    render(
      <NavigationLink
        title="Historial de Transacciones"
        onTap={() => undefined}
        trailingIcon={ChevronRight}
      />,
    );
    const title = screen.getByText('Historial de Transacciones');
    const style = getComputedStyle(title);
    expect([style.fontSize, style.whiteSpace, style.textOverflow, style.overflowWrap]).toEqual([
      '15px',
      '',
      '',
      'normal',
    ]);
  });
});

describe('SmallImageIcon', () => {
  it('tints the asset in the colour, and leaves its box empty when the asset is not packaged', () => {
    const { container } = render(
      <>
        <SmallImageIcon asset="assets/images/adw/HARNESS.svg" color={0xff112233} width={40} height={14} />
        <SmallImageIcon
          asset="assets/images/adw/NO_SUCH_BREED.svg"
          color={0xff112233}
          width={40}
          height={14}
        />
      </>,
    );
    const [packaged, missing] = [...container.querySelectorAll('span')];
    expect(packaged?.getAttribute('style')).toMatch(/mask: url\(".+"\)/);
    expect(packaged).toHaveStyle({ backgroundColor: 'rgb(17, 34, 51)' });
    expect(missing).toHaveStyle({ width: '40px', height: '14px' });
    expect(missing?.style.backgroundColor).toBe('');
    expect(missing?.getAttribute('style')).not.toMatch(/mask/);
  });
});

describe('LoadNetworkImage', () => {
  it('puts no picture element in the box when there is no address', () => {
    const { container } = render(<LoadNetworkImage url="" width={28} height={28} />);
    expect(container.querySelector('img')).toBeNull();
    expect(container.firstElementChild).toHaveStyle({ width: '28px', height: '28px' });
  });
});

describe('Avatar', () => {
  it.each([
    ['without a picture', ''],
    ['whose picture cannot be loaded', 'https://example.com/missing.png'],
  ])('shows the person outline for a player %s', async (_case, url) => {
    const { container } = render(<Avatar url={url} size={80} />);
    container.querySelector('img')?.dispatchEvent(new Event('error'));
    expect(screen.getByTestId('avatar-placeholder')).toBeVisible();
    // The failed picture's removal is a render React schedules, not one the event runs.
    await waitFor(() => expect(container.querySelector('img')).toBeNull());
  });
});

describe('PageViewDotIndicator', () => {
  it('lights both neighbours halfway between two pages and dims the others', () => {
    expect([0, 1, 2, 3].map((index) => isDotBright(index, 1.5))).toEqual([false, true, true, false]);
    expect([0, 1, 2].map((index) => isDotBright(index, 0))).toEqual([true, false, false]);
  });
});
