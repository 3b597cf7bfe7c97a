/*
 * Draws a search field that reports what is typed and also follows a text stream from outside.
 * Typed text goes out through onChanged; when the stream brings the same text back, it is
 * recognised and dropped. The clear button only calls onClear, so the field empties once the
 * stream sends an empty text.
 */
import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import type { Observable } from 'rxjs';
import { tr } from '#/i18n/locale_settings';
import { SubscriptionBag } from '#/utils/subscription_bag';
import { cssColor, type Color } from '#/utils/styles/color';

interface AdwTrackSearchBarProps {
  readonly onChanged: (text: string) => void;
  readonly onClear: () => void;
  readonly color: Color;
  readonly margin?: CSSProperties['margin'];
  /** The search text in the store; the field follows it, so a clear elsewhere empties the field. */
  readonly textChanges: Observable<string>;
}

/** The track name search field of the program lists. */
export function AdwTrackSearchBar({
  onChanged,
  onClear,
  color,
  margin = '0 12px',
  textChanges,
}: AdwTrackSearchBarProps) {
  const [text, setText] = useState('');
  // A ref, because the subscription outlives many renders: its callback would keep seeing the text
  // state of the render in which it was created.
  const shown = useRef(text);
  useEffect(() => {
    const bag = new SubscriptionBag();
    bag.add(
      textChanges.subscribe((next) => {
        // Only a different text replaces the field, so typing keeps its cursor.
        if (next === shown.current) return;
        // The ref moves together with the state, so a repeat of this text is ignored.
        shown.current = next;
        setText(next);
      }),
    );
    return () => bag.dispose();
  }, [textChanges]);
  const textColor = cssColor(color);
  return (
    <div
      style={{
        margin,
        display: 'flex',
        alignItems: 'center',
        border: `1px solid ${textColor}`,
        borderRadius: 2,
        padding: '0 4px',
      }}
    >
      <SearchIcon sx={{ color: textColor, fontSize: 18 }} />
      <InputBase
        value={text}
        placeholder={tr().lblTrackName}
        inputProps={{ 'aria-label': tr().lblTrackName }}
        sx={{ flex: 1, fontSize: 12, color: textColor, ml: '4px' }}
        onChange={(event) => {
          // Must come before onChanged. If the stream answers at once with "al" while the ref
          // still says "a", the text would count as new and be set again.
          shown.current = event.target.value;
          setText(event.target.value);
          onChanged(event.target.value);
        }}
      />
      {text !== '' && (
        <IconButton size="small" aria-label="clear search" onClick={onClear} sx={{ color: textColor }}>
          <CloseIcon sx={{ fontSize: 16 }} />
        </IconButton>
      )}
    </div>
  );
}
