import { Eye24Regular } from '@fluentui/react-icons/headless/svg/eye';
import { EyeOff24Regular } from '@fluentui/react-icons/headless/svg/eye-off';
import IconButton from '@mui/material/IconButton';
import { useState, type ReactNode } from 'react';
import { useLoc } from '../../../utils/ext/localized_context';
import { PelmortracksTextField, type TextInputAction } from '../../widgets/pelmortracks_text_field';
import type { FieldRule } from '../validators/sign_in_field_rules';

/** The eye at a password field's end: crossed out while the text is hidden, open while it shows; a tap flips it. */
export function PasswordEye({ hidden, onToggle }: { hidden: boolean; onToggle: () => void }): ReactNode {
  const loc = useLoc();
  return (
    <IconButton
      aria-label={hidden ? loc.signInFlowShowPassword : loc.signInFlowHidePassword}
      onClick={onToggle}
      edge="end"
    >
      {hidden ? <EyeOff24Regular /> : <Eye24Regular />}
    </IconButton>
  );
}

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
  return (
    <PelmortracksTextField
      value={value}
      onChanged={onChanged}
      validator={validator}
      obscureText={hidden}
      suffix={<PasswordEye hidden={hidden} onToggle={() => setHidden((wasHidden) => !wasHidden)} />}
      outlined
      textInputAction={textInputAction}
      onSubmitted={onSubmitted && (() => onSubmitted())}
    />
  );
}
