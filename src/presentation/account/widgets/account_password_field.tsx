import VisibilityOffOutlined from '@mui/icons-material/VisibilityOffOutlined';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import IconButton from '@mui/material/IconButton';
import { useState, type ReactNode } from 'react';
import { useLoc } from '@/utils/ext/localized_context';
import type { FieldRule } from '@/presentation/login/validators/sign_in_field_rules';
import { PelmortracksTextField } from '@/presentation/widgets/pelmortracks_text_field';

/**
 * A one-line password field with its label floating above and an eye at its
 * end: the text stays hidden until the eye is tapped, for this field alone.
 */
export function AccountPasswordField({
  label,
  hint,
  value,
  onChanged,
  validator,
}: {
  label: string;
  hint: string;
  value: string;
  onChanged: (text: string) => void;
  validator?: FieldRule;
}): ReactNode {
  const loc = useLoc();
  const [shown, setShown] = useState(false);
  return (
    <PelmortracksTextField
      label={label}
      hint={hint}
      floatingLabelBehavior="always"
      obscureText={!shown}
      value={value}
      onChanged={onChanged}
      {...(validator && { validator })}
      suffix={
        <IconButton
          aria-label={shown ? loc.signInFlowHidePassword : loc.signInFlowShowPassword}
          onClick={() => setShown((wasShown) => !wasShown)}
          edge="end"
        >
          {shown ? <VisibilityOutlined /> : <VisibilityOffOutlined />}
        </IconButton>
      }
    />
  );
}
