/*
 * Checks how a pace chart becomes a page, how that page is framed, and which chart the widget puts
 * on show. The helper below spells out the whole expected page, so the builder and the frame's
 * srcdoc are both compared character by character. The scale runs through the tests as the shared
 * number: it is written into the page's transform and also sets the frame's size. The widget tests
 * work from missing charts and from a user's choice.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { buildDrfSvgHtml, paceChartScale } from './drf_svg';
import { DrfSvgWebView, ProjectedPaceWidget } from './projected_pace_widget';

/**
 * The 375 × 162 page size stays the same at any scale, as the transform does the shrinking. The
 * scale comes in as text because its exact spelling is part of what is compared.
 */
const page = (body: string, scale: string) =>
  '<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width,initial-scale=1.0"></head>' +
  '<body style="margin:0;padding:0;overflow:hidden;width:375.0px;height:162.0px;' +
  `transform:scale(${scale});transform-origin:top left;">${body}</body></html>`;

describe('buildDrfSvgHtml', () => {
  it.each([
    ['an SVG without a foreignObject whole', '<svg><rect/></svg>', '<svg><rect/></svg>'],
    [
      'the HTML inside the foreignObject',
      '<svg><foreignObject width="1"><div>a</div><foreignObject><p>b</p></foreignObject></foreignObject></svg>',
      '<div>a</div><foreignObject><p>b</p></foreignObject>',
    ],
    [
      'an unclosed foreignObject whole',
      '<svg><foreignObject><div>a</div></svg>',
      '<svg><foreignObject><div>a</div></svg>',
    ],
  ])('takes %s', (_case, svg, body) => {
    // The nested case shows that the body runs to the outer closing tag: stopping at the first one
    // would cut off after the paragraph.
    expect(buildDrfSvgHtml(svg, 0.8)).toBe(page(body, '0.8'));
  });

  it('writes a scale of 1 with its decimal point', () => {
    expect(buildDrfSvgHtml('<svg/>', 1)).toBe(page('<svg/>', '1.0'));
  });
});

describe('DrfSvgWebView', () => {
  // 300 / 375 gives 0.8, and 162 × 0.8 gives the height of 129.6. Wider areas, even an endless
  // one, stop at a scale of 1, so the chart is never enlarged.
  it.each([
    [300, 0.8, '300px', '129.6px'],
    [500, 1, '375px', '162px'],
    [Infinity, 1, '375px', '162px'],
  ])('in a %d-wide area scales by %d into %s × %s', (width, scale, boxWidth, boxHeight) => {
    expect(paceChartScale(width)).toBeCloseTo(scale);
    render(<DrfSvgWebView svg="<svg/>" width={width} />);
    const frame = screen.getByTitle('Projected Pace');
    expect([frame.style.width, frame.style.height]).toEqual([boxWidth, boxHeight]);
  });

  it('runs the chart in a sandbox that allows nothing', () => {
    render(<DrfSvgWebView svg="<svg><script>alert(1)</script></svg>" width={300} />);
    const frame = screen.getByTitle('Projected Pace');
    // An empty sandbox value applies all the restrictions, while a missing attribute would read as
    // null and fail here.
    expect(frame.getAttribute('sandbox')).toBe('');
    // The script is still in the page text, so it is the sandbox that stops it from running, not
    // the page builder.
    expect(frame.getAttribute('srcdoc')).toBe(page('<svg><script>alert(1)</script></svg>', '0.8'));
  });
});

describe('ProjectedPaceWidget', () => {
  it('says so when neither chart exists', () => {
    render(<ProjectedPaceWidget earlySvg={undefined} lateSvg={undefined} />);
    expect(screen.getByText('No pace projection available at this time')).toBeInTheDocument();
  });

  it('opens on the early chart and shows the late one when chosen', async () => {
    render(<ProjectedPaceWidget earlySvg={undefined} lateSvg="<svg>late</svg>" />);
    // With the early chart missing the widget does not switch to the late one by itself; the
    // choice stays with the user.
    expect(screen.getByText('No pace projection available at this time')).toBeInTheDocument();
    expect(screen.queryByTitle('Projected Pace')).toBeNull();
    await userEvent.click(screen.getByRole('radio', { name: /Finish/ }));
    expect(screen.getByTitle('Projected Pace').getAttribute('srcdoc')).toContain('<svg>late</svg>');
  });
});
