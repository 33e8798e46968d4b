import { useId, useState } from 'react';
import { View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { useAppTheme } from '@/theme/paperThemes';
import { ICON_TARGET } from '@/ui/targets';

export interface SignInFieldProps {
  label: string;
  icon: string;
  value: string;
  onChangeText: (text: string) => void;
  /** the validation message, shown under the field */
  error?: string;
  disabled: boolean;
  /** the password field: its text hidden until "Show password" */
  secure?: boolean;
  /** what the platform's autofill offers here */
  autofill: 'username' | 'current-password';
  onSubmit: () => void;
  /** the student starts on the form: what signing in needs can be fetched */
  onFocus?: () => void;
}

/**
 * The leading icon is decoration: no Tab stop, hidden from screen readers (the field's label
 * names it).
 */
const DECORATIVE = {
  focusable: false,
  tabIndex: -1,
  accessible: false,
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/**
 * A filled sign-in field with its leading icon and validation message. The message is tied to
 * the field (read after its label) and announced when it appears; the password field has a
 * named toggle that shows its text.
 */
export function SignInField({
  label,
  icon,
  value,
  onChangeText,
  error,
  disabled,
  secure = false,
  autofill,
  onSubmit,
  onFocus,
}: SignInFieldProps) {
  const theme = useAppTheme();
  const field = theme.app.textField;
  const text = theme.fonts[field.textVariant];
  const messageId = useId();
  const [shown, setShown] = useState(false);
  // the web ties the message to the field by its id; Android reads it as the field's hint
  const described = {
    'aria-describedby': error ? messageId : undefined,
    'aria-invalid': !!error,
  } as object;
  return (
    <View>
      <TextInput
        label={label}
        accessibilityLabel={label}
        accessibilityHint={error}
        {...described}
        value={value}
        onChangeText={onChangeText}
        disabled={disabled}
        error={!!error}
        secureTextEntry={secure && !shown}
        autoComplete={autofill}
        textContentType={autofill === 'username' ? 'username' : 'password'}
        autoCapitalize="none"
        autoCorrect={false}
        left={<TextInput.Icon icon={icon} {...DECORATIVE} />}
        right={
          secure ? (
            <TextInput.Icon
              icon={shown ? 'eye-off-outline' : 'eye-outline'}
              onPress={() => setShown((now) => !now)}
              forceTextInputFocus={false}
              disabled={disabled}
              accessibilityLabel={shown ? 'Hide password' : 'Show password'}
              {...ICON_TARGET}
            />
          ) : undefined
        }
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
      <HelperText
        type="error"
        visible={!!error}
        nativeID={messageId}
        accessibilityLiveRegion="polite"
        aria-live="polite"
      >
        {error}
      </HelperText>
    </View>
  );
}
