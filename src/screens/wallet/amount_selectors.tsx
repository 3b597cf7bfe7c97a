/*
 * Lets the player choose an amount from quick-amount buttons or in a text box, and keeps that
 * choice in step with a controller to which others may publish as well. One of the two parts
 * speaks at a time. A pick, tap or edit first stores the new entry and then publishes it, so the
 * subscription finds the value it already holds and stops there. A value from outside differs from
 * the stored one and moves the entry to the part that can show it. The box keeps its own text,
 * because an amount alone cannot reproduce what was typed.
 */
import { Box, ButtonBase, InputBase, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { currency } from '#/i18n/formatting/numbers';
import { tr } from '#/i18n/locale_settings';
import { AmountValue } from '#/models/wallet/amount_value';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { isWholeAmount } from '#/utils/money';
import { cssColor, white } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import type { AmountSelectorController } from './amount_selector_controller';
import { amountOfText, sanitizeAmountText } from './text_sanitizer';

export interface AmountSelectorsProps {
  readonly label: string;
  readonly controller: AmountSelectorController;
  /**
   * Each amount is also the React key of its button, so the amounts must be distinct. A new array
   * instance renews the controller subscription.
   */
  readonly quickAmounts: readonly number[];
  readonly error?: string;
  readonly allowDecimals: boolean;
  readonly maxIntLength: number;
}

/** Which part of the entry speaks for the outer controller, and the latest value of each part. */
interface Entry {
  readonly focus: 'quick' | 'box';
  readonly quick: AmountValue;
  readonly box: AmountValue;
}

/**
 * The match is exact, and a value without an amount is no quick amount, which sends a reset to the
 * box.
 */
function isQuickAmount(quickAmounts: readonly number[], value: AmountValue): boolean {
  const amount = value.amountOrNull;
  return amount !== undefined && quickAmounts.includes(amount);
}

/**
 * 20 becomes "$20" while 25.5 becomes "$25.50".
 */
function quickAmountLabel(amount: number): string {
  return currency(amount, { precision: isWholeAmount(amount) ? 0 : 2 });
}

/** Quick-amount buttons (when given) beside a "$" text box; reports every pick or edit to `controller`. */
export function AmountSelectors(props: AmountSelectorsProps) {
  const { controller, quickAmounts } = props;
  const [entry, setEntryState] = useState<Entry>(() => {
    const first = controller.amountValue;
    return isQuickAmount(quickAmounts, first)
      ? { focus: 'quick', quick: first, box: AmountValue.reset() }
      : { focus: 'box', quick: AmountValue.reset(), box: first };
  });
  // Mirrors the state for code that runs before the next render. The controller notifies its
  // listeners synchronously inside publish, when the rendered entry is still the old one.
  const latest = useRef(entry);
  const setEntry = (next: Entry): void => {
    latest.current = next;
    setEntryState(next);
  };

  useEffect(() => {
    const subscription = controller.amountValueStream.subscribe((value) => {
      const current = latest.current;
      // Stops the entry's own publications, and the replay on subscribing, from being handled as
      // outside changes. It must come before the quick-amount test below: a 20 typed in the box
      // stays in the box even when 20 is a quick amount.
      if (value.equals(current.focus === 'quick' ? current.quick : current.box)) return;
      let focus = current.focus;
      if (isQuickAmount(quickAmounts, value) && focus === 'box') focus = 'quick';
      else if (!isQuickAmount(quickAmounts, value) && focus === 'quick') focus = 'box';
      // Just the speaking part takes the value; the other keeps its last one, which stays hidden
      // until that part speaks again.
      setEntry(focus === 'quick' ? { ...current, focus, quick: value } : { ...current, focus, box: value });
    });
    return () => subscription.unsubscribe();
  }, [controller, quickAmounts]);

  const publish = (value: AmountValue): void => controller.publish(value);

  // Leaving the box empties it: with 12 typed, picking 25.5 stores 25.5 as the quick value and a
  // reset as the box value. The entry is stored before publishing so that the subscription sees
  // nothing new.
  const pickQuickAmount = (amount: number): void => {
    const value = AmountValue.edited(amount);
    setEntry({
      focus: 'quick',
      quick: value,
      box: latest.current.focus === 'quick' ? latest.current.box : AmountValue.reset(),
    });
    publish(value);
  };

  const focusBox = (): void => {
    // A further tap into a box that already speaks must not wipe the amount typed there.
    if (latest.current.focus === 'box') return;
    const reset = AmountValue.reset();
    setEntry({ ...latest.current, focus: 'box', box: reset });
    publish(reset);
  };

  // A key typed while a quick amount speaks takes the entry over with that one amount: publishing a
  // reset first would send the store two amounts in one turn, which it echoes back in turn for ever.
  const editBox = (amount: number): void => {
    const current = latest.current;
    // Edits that leave the amount unchanged publish nothing, such as a letter the sanitizer
    // removes from "$12". After a reset the amount is undefined, so a first 0 still counts as a
    // change.
    if (current.focus === 'box' && current.box.amountOrNull === amount) return;
    const value = AmountValue.edited(amount);
    setEntry({ ...current, focus: 'box', box: value });
    publish(value);
  };

  const screenSize = useConnectState((state) => state.ui.screenSize);
  // The buttons and the box in one size: a button alone would fall back to the browser's smaller one.
  const fontSize = screenSize === 'SMALL_PHONE_SIZE' ? 14 : 16;
  // Without quick amounts the box stands alone: no placeholder, no highlight and a fixed width.
  const hasQuickAmounts = quickAmounts.length > 0;
  const selectedColor = cssColor(Styles.selectedWalletAmountColor);

  return (
    <Box data-testid="amount-selectors">
      <Typography
        sx={{ fontWeight: 'bold', fontSize: screenSize === 'SMALL_PHONE_SIZE' ? 14 : undefined, mb: 1 }}
      >
        {props.label}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {quickAmounts.map((amount) => {
          // The last quick value survives while the box speaks, so the amount alone would leave a
          // button looking pressed.
          const selected = entry.focus === 'quick' && entry.quick.amountOrNull === amount;
          return (
            <ButtonBase
              key={amount}
              aria-pressed={selected}
              onClick={() => pickQuickAmount(amount)}
              sx={{
                flex: 1,
                height: 38,
                fontFamily: 'inherit',
                borderRadius: 1,
                border: `1px solid ${selectedColor}`,
                bgcolor: selected ? selectedColor : cssColor(white),
                color: selected ? cssColor(white) : selectedColor,
                fontSize,
                '&.Mui-focusVisible': { outline: `2px solid ${selectedColor}`, outlineOffset: '2px' },
              }}
            >
              {quickAmountLabel(amount)}
            </ButtonBase>
          );
        })}
        <AmountEditBox
          value={entry.box}
          hasFocus={entry.focus === 'box'}
          placeholder={hasQuickAmounts ? `$ ${tr().lblOther}` : ''}
          highlight={hasQuickAmounts}
          fontSize={fontSize}
          maxIntLength={props.maxIntLength}
          allowDecimals={props.allowDecimals}
          onFocus={focusBox}
          onAmount={editBox}
        />
      </Box>
      {props.error !== undefined && (
        <Typography role="alert" sx={{ color: cssColor(Styles.errorColor), fontSize: 13, mt: 0.5 }}>
          {props.error}
        </Typography>
      )}
    </Box>
  );
}

interface AmountEditBoxProps {
  readonly value: AmountValue;
  /**
   * Tells whether the box speaks for the entry, not whether it has keyboard focus: a Tab into the
   * box focuses it while this stays false.
   */
  readonly hasFocus: boolean;
  readonly placeholder: string;
  readonly highlight: boolean;
  readonly fontSize: number;
  readonly maxIntLength: number;
  readonly allowDecimals: boolean;
  readonly onFocus: () => void;
  readonly onAmount: (amount: number) => void;
}

/** The text a box shows for its value; the typed text stays while it already says that amount. */
function shownText(text: string, value: AmountValue, hasFocus: boolean, placeholder: string): string {
  if (!hasFocus) return placeholder;
  const amount = value.amountOrNull;
  // A value without an amount shows a bare "$" to type after. So does a 0 that arrives while the
  // placeholder is still shown, instead of "$0".
  if (amount === undefined || (amount === 0 && text === placeholder)) return '$';
  // Rewriting the text on every keystroke would lose what a number cannot hold: String(12.5) is
  // "12.5", so a typed trailing zero would vanish.
  if (text !== placeholder && text.startsWith('$') && amountOfText(text) === amount) return text;
  return `$${String(amount)}`;
}

function AmountEditBox(props: AmountEditBoxProps) {
  const { value, hasFocus, placeholder } = props;
  const [text, setText] = useState(() => shownText('', value, hasFocus, placeholder));
  // Gives the effect below the current text without making it a dependency, so the effect runs for
  // a new value, speaker or placeholder and not for each change of text.
  const textRef = useRef(text);

  useEffect(() => {
    const next = shownText(textRef.current, value, hasFocus, placeholder);
    textRef.current = next;
    setText(next);
  }, [value, hasFocus, placeholder]);

  const onChange = (typed: string): void => {
    // A key pressed in the box while a quick amount speaks takes it over with what was typed.
    const fresh = !hasFocus && typed.startsWith(placeholder) ? typed.slice(placeholder.length) : typed;
    const sanitized = sanitizeAmountText(fresh, placeholder, props.maxIntLength, props.allowDecimals);
    // The ref is set before the amount is reported, so when the new value comes back the effect
    // compares it with this text and keeps it.
    textRef.current = sanitized;
    setText(sanitized);
    props.onAmount(amountOfText(sanitized));
  };

  const selectedColor = cssColor(Styles.selectedWalletAmountColor);
  const filled = props.highlight && hasFocus;
  return (
    <InputBase
      value={text}
      placeholder={placeholder === '' ? undefined : placeholder}
      onChange={(event) => onChange(event.target.value)}
      // A tap takes the entry over; a Tab passing through keeps the quick amount chosen.
      onMouseDown={props.onFocus}
      inputProps={{
        inputMode: props.allowDecimals ? 'decimal' : 'numeric',
        'aria-label': tr().transactions.lblAmount,
        style: { textAlign: props.highlight ? 'center' : 'start' },
      }}
      sx={{
        flex: props.highlight ? 1 : undefined,
        width: props.highlight ? undefined : 150,
        height: 38,
        px: 1,
        borderRadius: 1,
        fontWeight: 'bold',
        fontSize: props.fontSize,
        border: `1px solid ${selectedColor}`,
        bgcolor: filled ? selectedColor : cssColor(white),
        color: filled ? cssColor(white) : selectedColor,
      }}
    />
  );
}
