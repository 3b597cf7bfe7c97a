import { Box } from '@mui/material';
import { Fragment, type MouseEvent, type ReactNode, type Ref } from 'react';
import { ConnectScreenSize } from '#/screens/widgets/connect_state/connect_state';
import { appFooterForLargeLayout } from '#/screens/widgets/footer/app_footer';
import { PageScrollBody } from '#/screens/widgets/lists/page_scroll_body';
import { ScaffoldWithCustomContainer } from '#/screens/widgets/page_frame/scaffold_with_custom_container';
import { white } from '#/utils/styles/color';

export interface FormScaffoldWithFooterProps {
  readonly formRef?: Ref<HTMLFormElement>;
  readonly rows: readonly ReactNode[];
  /** The header's left part: a back button or the edition's logo. */
  readonly leading: ReactNode;
  /** The header's right part (a log-in button on the sign-up screens). */
  readonly action?: ReactNode;
  /** Screens pass whether a submission is running. */
  readonly swipeBackDisabled?: boolean;
  readonly floatingButton?: ReactNode;
}

const controls =
  'input, textarea, select, button, a, label, [role="button"], [contenteditable="true"], .MuiInputBase-root';

/** A tap that no control takes closes the on-screen keyboard. */
export function dismissKeyboard(event: MouseEvent<HTMLElement>): void {
  if (event.target instanceof Element && event.target.closest(controls) !== null) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/** The page of a form: its rows in a white card, scrolling, ending with the edition's footer. */
export function FormScaffoldWithFooter({
  formRef,
  rows,
  leading,
  action,
  swipeBackDisabled = false,
  floatingButton,
}: FormScaffoldWithFooterProps) {
  return (
    <ConnectScreenSize
      builder={(screenSize) => (
        <Box sx={{ height: '100%' }} onClick={dismissKeyboard}>
          <ScaffoldWithCustomContainer
            containerColor={white}
            fitContent
            leading={leading}
            trailing={action}
            swipeBackDisabled={swipeBackDisabled}
            floatingButton={floatingButton}
            footer={appFooterForLargeLayout(screenSize)}
            content={
              <form
                ref={formRef}
                noValidate
                onSubmit={(event) => event.preventDefault()}
                style={{ height: '100%' }}
              >
                <PageScrollBody screenSize={screenSize}>
                  {rows.map((row, index) => (
                    // The rows of a form are fixed: their places are their identities.
                    <Fragment key={index}>{row}</Fragment>
                  ))}
                </PageScrollBody>
              </form>
            }
          />
        </Box>
      )}
    />
  );
}
