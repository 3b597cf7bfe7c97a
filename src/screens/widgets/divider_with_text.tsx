import { cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { ConnectScreenSize } from './connect_state/connect_state';
import { CustomDivider } from './custom_divider';

/** A divider, a bold caption and a divider; rebuilt when the layout class changes. */
export function DividerWithText({ text, textWidth }: { readonly text: string; readonly textWidth: number }) {
  return (
    <ConnectScreenSize
      builder={() => (
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div style={{ flex: 1 }}>
            <CustomDivider height={16} thickness={1} />
          </div>
          <span
            style={{
              width: textWidth,
              margin: '0 6px',
              fontWeight: 700,
              color: cssColor(Styles.textColor),
              textAlign: 'center',
            }}
          >
            {text}
          </span>
          <div style={{ flex: 1 }}>
            <CustomDivider height={16} thickness={1} />
          </div>
        </div>
      )}
    />
  );
}
