/*
 * Frames any content with a header bar and a close button. The panel holds no open or closed
 * state: the button just calls `onClose`, and the owner has to take the panel away.
 */
import CloseIcon from '@mui/icons-material/Close';
import { IconButton } from '@mui/material';
import type { ReactNode } from 'react';
import { tr } from '#/i18n/locale_settings';
import { SectionHeader } from '#/screens/widgets/containers';
import { cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';

interface WageringScreenPopupPanelProps {
  readonly title: string;
  readonly onClose: () => void;
  readonly content: ReactNode;
  /** Shown before the title. */
  readonly leading?: ReactNode;
}

/** The frame of a panel over or beside the wagering screen's content: a titled header with a close button. */
export function WageringScreenPopupPanel({
  title,
  onClose,
  content,
  leading,
}: WageringScreenPopupPanelProps) {
  // The column fills its parent, so the parent must have a definite height. The content takes what
  // the header leaves and scrolls by itself; `minHeight: 0` lets it shrink below its natural
  // height, without which long content could push past the frame. The bottom padding keeps content
  // clear of a device's safe area.
  return (
    <div
      data-testid="wagering-popup-panel"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        backgroundColor: cssColor(Styles.adwWageringBackgroundColor),
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      <SectionHeader
        content={
          <div
            style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', width: '100%' }}
          >
            <div style={{ display: 'flex', alignItems: 'center' }}>
              {leading}
              <span style={{ color: '#ffffff', fontSize: 16, fontWeight: 500, letterSpacing: 0.15 }}>
                {title}
              </span>
            </div>
            <IconButton
              size="small"
              aria-label={tr().btnClose}
              onClick={onClose}
              sx={{ color: 'white', p: 0 }}
            >
              <CloseIcon sx={{ fontSize: 20 }} />
            </IconButton>
          </div>
        }
      />
      <div style={{ flex: 1, minHeight: 0, overflow: 'auto' }}>{content}</div>
    </div>
  );
}
