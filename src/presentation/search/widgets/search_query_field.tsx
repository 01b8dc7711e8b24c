import { Dismiss20Regular } from '@fluentui/react-icons/headless/svg/dismiss';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import type { ReactNode, RefObject } from 'react';
import { argbToCss } from '../../../core/theme/argb_color';
import { useColorHelper } from '../../../utils/ext/color_extension';
import { useLoc } from '../../../utils/ext/localized_context';

export interface SearchQueryFieldProps {
  inputRef: RefObject<HTMLInputElement | null>;
  value: string;
  onChanged: (text: string) => void;
  /** The keyboard's search action; the keyboard closes. */
  onSubmitted: () => void;
  /** A tap in the field, or the field taking the focus. */
  onTapped: () => void;
  /** The clear button; the field keeps the focus. */
  onCleared: () => void;
}

/** The search page's query field: 40 high, fully rounded, without a border, with the clear button at its end. */
export function SearchQueryField({
  inputRef,
  value,
  onChanged,
  onSubmitted,
  onTapped,
  onCleared,
}: SearchQueryFieldProps): ReactNode {
  const loc = useLoc();
  const { colorScheme, onSurfaceVariant } = useColorHelper();
  return (
    <InputBase
      inputRef={inputRef}
      autoFocus
      fullWidth
      value={value}
      placeholder={loc.searchAction}
      onChange={(event) => onChanged(event.target.value)}
      onClick={onTapped}
      onFocus={onTapped}
      onKeyDown={(event) => {
        if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
        event.preventDefault();
        onSubmitted();
        inputRef.current?.blur();
      }}
      inputProps={{ 'aria-label': loc.searchAction, enterKeyHint: 'search', autoComplete: 'off' }}
      endAdornment={
        <IconButton
          aria-label={loc.searchClear}
          size="small"
          // Pressing the button must not take the focus from the field.
          onMouseDown={(event) => event.preventDefault()}
          onClick={onCleared}
          sx={{ color: onSurfaceVariant }}
        >
          <Dismiss20Regular />
        </IconButton>
      }
      sx={{
        height: 40,
        borderRadius: '32px',
        pl: 2,
        pr: 0.5,
        backgroundColor: argbToCss(colorScheme.surfaceContainerHighest),
      }}
    />
  );
}
