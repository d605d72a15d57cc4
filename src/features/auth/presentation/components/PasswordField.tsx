/*
 * Wraps the shared text field for passwords, keeping the shown or hidden state inside each
 * instance, so two fields on one form toggle independently.
 */
import { useState } from 'react';
import { TextInput } from 'react-native-paper';

import { inputLimits } from '@/core/forms/inputLimits';
import { colors } from '@/core/theme/appTheme';
import { TextField, type TextFieldProps } from '@/core/ui/TextField';

/**
 * Callers can't pass these two, since the field sets them itself.
 */
type PasswordFieldProps = Omit<TextFieldProps, 'secureTextEntry' | 'end'>;

/** A hidden field with its own eye button: open eye while hidden, crossed eye while shown. */
export function PasswordField({ testID, ...props }: PasswordFieldProps) {
  const [hidden, setHidden] = useState(true);
  // Order matters: maxLength precedes the spread, so a caller may override it; the props after it
  // win over the caller's.
  return (
    <TextField
      maxLength={inputLimits.password}
      {...props}
      testID={testID}
      secureTextEntry={hidden}
      autoCapitalize="none"
      end={
        <TextInput.Icon
          icon={hidden ? 'eye' : 'eye-off'}
          color={colors.textSecondary}
          onPress={() => setHidden((value) => !value)}
          accessibilityLabel={hidden ? 'إظهار كلمة المرور' : 'إخفاء كلمة المرور'}
          testID={testID && `${testID}-toggle`}
        />
      }
    />
  );
}
