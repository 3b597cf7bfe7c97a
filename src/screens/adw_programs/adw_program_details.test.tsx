/*
 * Renders the details of one race program and checks the caption with its type, the current race
 * and the money bag mark for carryovers. Programs are built as backend JSON and run through the
 * real deserializers, so the tests cover reading and display together. Live and past programs use
 * different deserializers, and the past one is expected to show less.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { deserializeAdwHistoricProgram, deserializeAdwLiveProgram } from '#/models/adw/adw_program';
import { carryoverJson, liveProgramJson } from '#/test_support/adw_races';
import { black } from '#/utils/styles/color';
import { AdwProgramDetails } from './adw_program_details';

/**
 * The patch is spread last, so a test can override any field, the caption included.
 */
function liveProgram(patch: Record<string, unknown>) {
  return deserializeAdwLiveProgram(liveProgramJson('ALB', '2024-03-07', { caption: 'Alderbrook', ...patch }));
}

describe('AdwProgramDetails', () => {
  // The boundary is the current race itself: with race 3 current, a carryover on race 2 is over
  // and shows no bag, while one on race 3 still counts.
  it('shows caption with type, the current race, and the money bag only for carryovers still to come', () => {
    const { rerender } = render(
      <AdwProgramDetails
        program={liveProgram({ currentRace: 3, carryovers: [carryoverJson(2)] })}
        color={black}
      />,
    );
    const details = screen.getByTestId('adw-program-details');
    // No space stands before RACE because the text of neighbouring elements is joined as it is.
    expect(details).toHaveTextContent('Alderbrook (TB)RACE 3');
    expect(within(details).queryByTestId('money-bag-icon')).toBeNull();

    rerender(
      <AdwProgramDetails
        program={liveProgram({ currentRace: 3, carryovers: [carryoverJson(3)] })}
        color={black}
      />,
    );
    expect(within(details).getByTestId('money-bag-icon')).toBeInTheDocument();
  });

  it.each([
    ['HARNESS', 'Alderbrook (H)'],
    ['GREYHOUND', 'Alderbrook (G)'],
    ['QUARTERHORSE', 'Alderbrook (QH)'],
    ['STEEPLECHASE', 'Alderbrook (STE)'],
  ])('abbreviates the type %s', (programType, text) => {
    render(<AdwProgramDetails program={liveProgram({ programType })} color={black} />);
    expect(screen.getByTestId('adw-program-details')).toHaveTextContent(text);
  });

  it('gives a past program only its caption line', () => {
    const program = deserializeAdwHistoricProgram(
      liveProgramJson('ALB', '2024-03-07', { caption: 'Alderbrook' }),
    );
    render(<AdwProgramDetails program={program} color={black} />);
    // The anchors make this an exact match; a plain string would also accept a race line after the
    // caption.
    expect(screen.getByTestId('adw-program-details')).toHaveTextContent(/^Alderbrook \(TB\)$/);
  });

  it('lists the carryovers in the money bag tooltip', async () => {
    // Race 1 is current, so races 4 and 6 are both still to come. The second carryover keeps the
    // defaults of carryoverJson, which supply its $1,000.00 and leave out the mandatory payout.
    const program = liveProgram({
      currentRace: 1,
      carryovers: [carryoverJson(4, { amount: 2500, mandatoryPayout: true }), carryoverJson(6)],
    });
    render(<AdwProgramDetails program={program} color={black} />);
    await userEvent.hover(screen.getByTestId('money-bag-icon'));
    const tooltip = await screen.findByRole('tooltip');
    expect(tooltip).toHaveTextContent('Race 4 | $2,500.00 Mandatory payout Pick 6');
    expect(tooltip).toHaveTextContent('Race 6 | $1,000.00 Pick 6');
    // A screen reader meets the mark as a picture with the carryovers as its name.
    expect(
      screen.getByRole('img', { name: /^Race 4 \| \$2,500\.00 Mandatory payout Pick 6/ }),
    ).toContainElement(screen.getByTestId('money-bag-icon'));
  });
});
