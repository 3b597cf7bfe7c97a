/*
 * Runs one keyboard test over controls that have a role but no native button element. Each row of
 * the table builds its control around the spy it is given and names the role and label to find it
 * by; the test then moves the focus there and counts the spy's calls after each key.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppTabWidget } from './app_tab_widget';
import { CustomSelector } from './buttons/custom_selector';

const controls: [string, (onTap: () => void) => ReactElement, string, string][] = [
  [
    'a tab',
    (onTap) => (
      <div role="tablist">
        <AppTabWidget
          label="ALL"
          selected
          onTap={onTap}
          selectedColor={0xff000000}
          unselectedColor={0xff000000}
        />
      </div>
    ),
    'tab',
    'ALL',
  ],
  [
    'a filter chip',
    (onTap) => <CustomSelector label="HARNESS" color={0xffffffff} textColor={0xff000000} onTap={onTap} />,
    'button',
    'HARNESS',
  ],
];

describe('controls drawn without a native button', () => {
  it.each(controls)(
    '%s is reached with Tab and acts once on Enter and once on Space',
    async (_control, build, role, name) => {
      const onTap = vi.fn();
      render(
        <>
          <button type="button">before</button>
          {build(onTap)}
        </>,
      );
      // The first Tab stops at the native button, so the second must stop at the control; one
      // without a tab stop fails the focus check.
      await userEvent.tab();
      await userEvent.tab();
      expect(screen.getByRole(role, { name })).toHaveFocus();
      await userEvent.keyboard('{Enter}');
      expect(onTap).toHaveBeenCalledTimes(1);
      await userEvent.keyboard(' ');
      expect(onTap).toHaveBeenCalledTimes(2);
      // The count is cumulative, so staying at 2 shows that a letter key does nothing.
      await userEvent.keyboard('a');
      expect(onTap).toHaveBeenCalledTimes(2);
    },
  );
});
