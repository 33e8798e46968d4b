import { View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { useAppTheme } from '@/theme/paperThemes';

export interface SignInFieldProps {
  label: string;
  icon: string;
  value: string;
  onChangeText: (text: string) => void;
  /** the validation message, shown under the field */
  error?: string;
  disabled: boolean;
  secure?: boolean;
  onSubmit: () => void;
  /** the student starts on the form: what signing in needs can be fetched */
  onFocus?: () => void;
}

/** A filled sign-in field with its leading icon and validation message. */
export function SignInField({
  label,
  icon,
  value,
  onChangeText,
  error,
  disabled,
  secure = false,
  onSubmit,
  onFocus,
}: SignInFieldProps) {
  const theme = useAppTheme();
  const field = theme.app.textField;
  const text = theme.fonts[field.textVariant];
  return (
    <View>
      <TextInput
        label={label}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        disabled={disabled}
        error={!!error}
        secureTextEntry={secure}
        autoCapitalize="none"
        autoCorrect={false}
        left={<TextInput.Icon icon={icon} />}
        mode="outlined"
        style={{
          backgroundColor: field.fill,
          fontSize: text.fontSize,
          fontWeight: text.fontWeight,
        }}
        contentStyle={{
          // the leading icon keeps the start side; the text keeps the field's padding
          paddingRight: field.paddingHorizontal,
          paddingTop: field.paddingVertical,
          paddingBottom: field.paddingVertical,
        }}
        outlineStyle={{ borderRadius: field.radius }}
        outlineColor="transparent"
        activeOutlineColor={field.focusedBorder}
        onSubmitEditing={onSubmit}
        onFocus={onFocus}
      />
      <HelperText type="error" visible={!!error}>
        {error}
      </HelperText>
    </View>
  );
}
