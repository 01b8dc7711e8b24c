import { useState, type ReactNode } from 'react';
import { PasswordEye } from '@/presentation/login/widgets/password_field';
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
  const [hidden, setHidden] = useState(true);
  return (
    <PelmortracksTextField
      label={label}
      hint={hint}
      floatingLabelBehavior="always"
      obscureText={hidden}
      value={value}
      onChanged={onChanged}
      {...(validator && { validator })}
      suffix={<PasswordEye hidden={hidden} onToggle={() => setHidden((wasHidden) => !wasHidden)} />}
    />
  );
}
