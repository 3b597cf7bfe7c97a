import { Box, Paper, Typography } from '@mui/material';
import { useEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';
import { useCloseOwnDialog } from './dialog_context';

export interface PopupDialogProps {
  /** Shown above the title (an icon). */
  readonly header?: ReactNode;
  /** Not shown when absent or blank. */
  readonly title?: string;
  readonly content?: ReactNode;
  readonly maxWidth?: number;
  /** Space between the dialog and the screen edges (CSS margin). */
  readonly inset?: string;
  /** Space inside the dialog around its column (CSS padding). */
  readonly contentPadding?: string;
  /** Stacked in order, each across the full width. */
  readonly actions?: readonly ReactNode[];
  /** Given: Escape pressed inside it closes it with the result, though the back action may be refused. */
  readonly escapeCloses?: { readonly result: unknown };
}

/** The frame of every dialog: a centred, rounded surface whose column scrolls when too high. */
export function PopupDialog({
  header,
  title,
  content,
  maxWidth = 400,
  inset = '40px 24px',
  contentPadding = '20px 15px',
  actions = [],
  escapeCloses,
}: PopupDialogProps) {
  const close = useCloseOwnDialog();
  const showTitle = title !== undefined && title.trim() !== '';
  const surface = useRef<HTMLDivElement>(null);
  // The focus starts inside the dialog (a field that took it keeps it), not on the frame around it.
  useEffect(() => {
    const element = surface.current;
    if (element !== null && !element.contains(document.activeElement)) element.focus();
  }, []);
  return (
    <Box
      sx={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <Paper
        ref={surface}
        role="dialog"
        aria-label={showTitle ? title : undefined}
        tabIndex={-1}
        onKeyDown={
          escapeCloses === undefined
            ? undefined
            : (event: KeyboardEvent) => {
                if (event.key !== 'Escape') return;
                // The dialog host would take it as the back action.
                event.stopPropagation();
                close(escapeCloses.result);
              }
        }
        sx={{
          pointerEvents: 'auto',
          outline: 'none',
          borderRadius: '8px',
          m: inset,
          width: '100%',
          maxWidth,
          maxHeight: `calc(100% - 80px)`,
          overflowY: 'auto',
          userSelect: 'text',
        }}
      >
        <Box sx={{ p: contentPadding, display: 'flex', flexDirection: 'column' }}>
          {header}
          {showTitle && (
            <Typography component="h2" align="center" sx={{ fontSize: 20, fontWeight: 700, mb: '8px' }}>
              {title}
            </Typography>
          )}
          {content}
          {actions.map((action, index) => (
            <Box
              key={index}
              sx={{ mt: '15px', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
            >
              {action}
            </Box>
          ))}
        </Box>
      </Paper>
    </Box>
  );
}

/** A message centred in a dialog's content. */
export function CenteredMessage({ text }: { readonly text: string }) {
  return <Typography align="center">{text}</Typography>;
}
