import { ChevronDown24Regular } from '@fluentui/react-icons/headless/svg/chevron-down';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { useState, type ReactNode } from 'react';
import { ReportReason } from '../../core/enum/report_reason';
import { useColorHelper } from '../../utils/ext/color_extension';
import { useLoc } from '../../utils/ext/localized_context';
import { useTextStyles } from '../../utils/ext/text_style_extension';

/**
 * The reason picker of the report form: a filled drop-down as wide as the
 * form, starting on copyright; it shows the picked reason and hands it to
 * `onChanged`.
 */
export function DropdownButton({ onChanged }: { onChanged: (reason: ReportReason) => void }): ReactNode {
  const loc = useLoc();
  const styles = useTextStyles();
  const { primary, primaryContainer } = useColorHelper();
  const [reason, setReason] = useState<ReportReason>(ReportReason.copyright);
  return (
    <TextField
      select
      fullWidth
      variant="filled"
      value={reason}
      onChange={(event) => {
        const picked = event.target.value;
        if (!ReportReason.is(picked)) return;
        setReason(picked);
        onChanged(picked);
      }}
      slotProps={{
        select: { IconComponent: ChevronDown24Regular },
        input: {
          disableUnderline: true,
          sx: {
            backgroundColor: primaryContainer,
            border: `1px solid ${primary}`,
            borderRadius: '4px',
            '&:hover, &.Mui-focused': { backgroundColor: primaryContainer },
            '& .MuiSelect-select': { py: 2 },
            // The arrow is centred on its own 24 px box.
            '& .MuiSelect-icon': { fontSize: 24 },
          },
        },
      }}
    >
      {ReportReason.values.map((value) => (
        <MenuItem key={value} value={value} sx={styles.titleSmall}>
          {ReportReason.label(value, loc)}
        </MenuItem>
      ))}
    </TextField>
  );
}
