import VisibilityOffOutlined from '@mui/icons-material/VisibilityOffOutlined';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import IconButton from '@mui/material/IconButton';
import { useState, type ReactNode } from 'react';
import { useLoc } from '../../../utils/ext/localized_context';
import { PelmortracksTextField, type TextInputAction } from '../../widgets/pelmortracks_text_field';
import type { FieldRule } from '../validators/sign_in_field_rules';

/** An outlined one-line password field, hidden behind dots until its eye is tapped. */
export function PasswordField({
  value,
  onChanged,
  validator,
  textInputAction,
  onSubmitted,
}: {
  value: string;
  onChanged: (text: string) => void;
  validator: FieldRule;
  textInputAction?: TextInputAction;
  onSubmitted?: () => void;
}): ReactNode {
  const [hidden, setHidden] = useState(true);
  const loc = useLoc();
  const eye = (
    <IconButton
      aria-label={hidden ? loc.signInFlowShowPassword : loc.signInFlowHidePassword}
      onClick={() => setHidden((wasHidden) => !wasHidden)}
      edge="end"
    >
      {hidden ? <VisibilityOffOutlined /> : <VisibilityOutlined />}
    </IconButton>
  );
  return (
    <PelmortracksTextField
      value={value}
      onChanged={onChanged}
      validator={validator}
      obscureText={hidden}
      suffix={eye}
      outlined
      textInputAction={textInputAction}
      onSubmitted={onSubmitted && (() => onSubmitted())}
    />
  );
}
