import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import {
  useContext,
  useEffect,
  useRef,
  useState,
  type ChangeEvent,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { useColorHelper } from '../../utils/ext/color_extension';
import { argbToCss } from '../../core/theme/argb_color';
import { FormValidationContext } from './form_validation';

export type TextInputAction = 'next' | 'done' | 'go' | 'search' | 'send';
export type KeyboardType = 'text' | 'email' | 'number' | 'phone' | 'url' | 'name';
export type FloatingLabelBehavior = 'auto' | 'always' | 'never';

export interface PelmortracksTextFieldProps {
  obscureText?: boolean;
  label?: string;
  hint?: string;
  /** Shown at the end of the field, such as a tappable show-password eye. */
  suffix?: ReactNode;
  prefixIcon?: ReactNode;
  onChanged?: (text: string) => void;
  /** The error text for a value, or undefined when it is valid; shown as the field's form says (`ValidationMode`). */
  validator?: (text: string) => string | undefined;
  /** Called with the text when the keyboard's action key is pressed in a one-line field. */
  onSubmitted?: (text: string) => void;
  onTap?: () => void;
  textInputAction?: TextInputAction;
  keyboardType?: KeyboardType;
  readOnly?: boolean;
  minLines?: number;
  maxLines?: number;
  autoFocus?: boolean;
  /** The text, when the caller keeps it; otherwise the field keeps its own, starting at `defaultValue`. */
  value?: string;
  defaultValue?: string;
  /** Applied in order to every edit before it is taken. */
  inputFormatters?: readonly ((text: string) => string)[];
  floatingLabelBehavior?: FloatingLabelBehavior;
  /** A filled box without a visible border when true; an underline otherwise. */
  outlined?: boolean;
}

const keyboardInput: Record<
  KeyboardType,
  { type: string; inputMode: 'text' | 'email' | 'numeric' | 'tel' | 'url' }
> = {
  text: { type: 'text', inputMode: 'text' },
  name: { type: 'text', inputMode: 'text' },
  email: { type: 'email', inputMode: 'email' },
  number: { type: 'text', inputMode: 'numeric' },
  phone: { type: 'tel', inputMode: 'tel' },
  url: { type: 'url', inputMode: 'url' },
};

/** Moves the focus to the next text field of the page, as the keyboard's "next" key does. */
function focusNextField(current: HTMLElement): void {
  const fields = [
    ...document.querySelectorAll<HTMLElement>(
      'input:not([disabled]):not([type=hidden]), textarea:not([disabled])',
    ),
  ];
  fields[fields.indexOf(current) + 1]?.focus();
}

/** The app's form text field; it never shows a character counter. */
export function PelmortracksTextField({
  obscureText = false,
  label,
  hint,
  suffix,
  prefixIcon,
  onChanged,
  validator,
  onSubmitted,
  onTap,
  textInputAction = 'next',
  keyboardType = 'text',
  readOnly = false,
  minLines = 1,
  maxLines = 1,
  autoFocus = false,
  value,
  defaultValue = '',
  inputFormatters = [],
  floatingLabelBehavior = 'auto',
  outlined = false,
}: PelmortracksTextFieldProps): ReactNode {
  const { colorScheme } = useColorHelper();
  const form = useContext(FormValidationContext);
  const [ownText, setOwnText] = useState(defaultValue);
  // What the form's last validation found, and whether the listener has edited the field.
  const [checkedError, setCheckedError] = useState<string | undefined>(undefined);
  const [edited, setEdited] = useState(false);
  const text = value ?? ownText;
  const latest = useRef({ text, validator });
  useEffect(() => {
    latest.current = { text, validator };
  });

  useEffect(
    () =>
      form?.register(() => {
        const { text: current, validator: check } = latest.current;
        const error = check?.(current);
        setCheckedError(error);
        return error === undefined;
      }),
    [form],
  );

  const multiline = maxLines > 1 || minLines > 1;
  const errorText = form?.mode === 'onUserInteraction' && edited ? validator?.(text) : checkedError;
  const { type, inputMode } = keyboardInput[keyboardType];

  const change = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const next = inputFormatters.reduce((partial, format) => format(partial), event.target.value);
    setEdited(true);
    setOwnText(next);
    onChanged?.(next);
  };

  const keyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (multiline || event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    onSubmitted?.(text);
    if (textInputAction === 'next' && event.target instanceof HTMLElement) focusNextField(event.target);
  };

  const floatingLabel = floatingLabelBehavior !== 'never';
  return (
    <TextField
      variant="filled"
      fullWidth
      label={floatingLabel ? label : undefined}
      placeholder={floatingLabel ? hint : (hint ?? label)}
      value={text}
      onChange={change}
      onKeyDown={keyDown}
      onClick={onTap}
      error={errorText !== undefined}
      helperText={errorText}
      autoFocus={autoFocus}
      multiline={multiline}
      minRows={multiline ? minLines : undefined}
      maxRows={multiline ? maxLines : undefined}
      type={obscureText ? 'password' : type}
      slotProps={{
        inputLabel: floatingLabelBehavior === 'always' ? { shrink: true } : undefined,
        htmlInput: {
          inputMode,
          enterKeyHint: multiline ? 'enter' : textInputAction,
          autoCapitalize: keyboardType === 'name' ? 'words' : undefined,
          readOnly,
        },
        input: {
          disableUnderline: outlined,
          startAdornment: prefixIcon && <InputAdornment position="start">{prefixIcon}</InputAdornment>,
          endAdornment: suffix && <InputAdornment position="end">{suffix}</InputAdornment>,
          sx: {
            backgroundColor: argbToCss(colorScheme.surfaceContainerHighest),
            borderRadius: outlined ? '4px' : '4px 4px 0 0',
            ...(!outlined && { '&::before': { borderBottom: '1px solid black' } }),
          },
        },
      }}
    />
  );
}
