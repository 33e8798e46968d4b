/*
 * Shows the login form and takes the student to the dashboard once signing in succeeds. The two
 * fields are controlled by this screen's state; the Login button and either field's submit key
 * lead to the same `submit`, which validates, signs in, and then either resets the navigation or
 * shows the failure under the button. `loading` ties these together: it disables the fields, marks
 * the button busy and turns away a second submit. Focusing a field already starts
 * `preloadFeatureRoutes`, ahead of the submit.
 */
import { useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Text as NativeText,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { ActivityIndicator, Card, Text } from 'react-native-paper';

import { failureText } from '@/erp/erpError';
import { BackgroundDecoration } from '@/ui/BackgroundDecoration';
import { RaisedButton } from '@/ui/RaisedButton';
import { useScreenTitleFocus } from '@/ui/screenTitleFocus';
import { useAppTheme } from '@/theme/paperThemes';

import type { RootScreenProps } from './navigation';
import { preloadFeatureRoutes, signInWithFeatureCode } from './featureChunk';
import { Session } from './session';
import { SignInField } from './SignInField';
import { validatePassword, validateUserId } from './signInValidation';

export function SignInScreen({ navigation }: RootScreenProps<'SignIn'>) {
  const theme = useAppTheme();
  const raised = theme.app.raisedButton;
  const titleFocus = useScreenTitleFocus();
  const [userId, setUserId] = useState('');
  const [password, setPassword] = useState('');
  // Undefined means no message for the field. These two hold validation problems, while `error`
  // below holds the failure of a sign-in that was attempted, with '' for none.
  const [userIdError, setUserIdError] = useState<string>();
  const [passwordError, setPasswordError] = useState<string>();
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState('');
  // A ref, because `submit` reads it after an await, when the state values it closed over belong
  // to an older render.
  const mounted = useRef(true);
  useEffect(() => {
    // Setting it again matters under React's Strict Mode, which in development runs the cleanup
    // and then the effect once more on mount; without this line the ref would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  async function submit() {
    // The fields' submit keys arrive here too, so the busy button alone would not keep a second
    // sign-in from starting.
    if (loading) return;
    const idProblem = validateUserId(userId);
    const passwordProblem = validatePassword(password);
    // Both results are stored even when undefined, which clears the message of a field corrected
    // since the last try, and both problems show at once.
    setUserIdError(idProblem);
    setPasswordError(passwordProblem);
    if (idProblem || passwordProblem) return;
    setLoading(true);
    setError('');
    try {
      // The validators saw the text as typed; only the values sent are trimmed.
      await signInWithFeatureCode(userId.trim(), password.trim());
      // Set before the reset, so the flag is already true when the dashboard mounts, and set even
      // if this screen has gone meanwhile.
      Session.signedIn = true;
      // A single route at index 0 leaves no sign-in screen to go back to. `loading` stays true on
      // this path, so the form cannot be submitted again before it is replaced.
      if (mounted.current) navigation.reset({ index: 0, routes: [{ name: 'Dashboard' }] });
    } catch (failure) {
      // With the screen gone there is nobody to show the failure to, and no state left to update.
      if (!mounted.current) return;
      setError(`Login failed\n${failureText(failure)}`);
      setLoading(false);
    }
  }

  return (
    <View
      style={[styles.fill, { backgroundColor: theme.colors.background }]}
      testID="sign-in-screen"
    >
      <BackgroundDecoration />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.center} keyboardShouldPersistTaps="handled">
          <Card style={styles.card} mode="elevated">
            <Card.Content style={styles.content}>
              <NativeText
                ref={titleFocus}
                accessibilityRole="header"
                style={[
                  theme.fonts.headlineMedium,
                  { color: theme.colors.onSurface },
                  styles.title,
                ]}
              >
                Login
              </NativeText>
              <SignInField
                label="User ID / Roll Number"
                icon="account-outline"
                value={userId}
                onChangeText={setUserId}
                error={userIdError}
                disabled={loading}
                autofill="username"
                onSubmit={submit}
                onFocus={preloadFeatureRoutes}
              />
              <SignInField
                label="Password"
                icon="lock-outline"
                value={password}
                onChangeText={setPassword}
                error={passwordError}
                disabled={loading}
                secure
                autofill="current-password"
                onSubmit={submit}
                onFocus={preloadFeatureRoutes}
              />
              <RaisedButton
                onPress={submit}
                accessibilityLabel="Login"
                busy={loading}
                style={styles.button}
              >
                {loading ? <ActivityIndicator size={18} color={raised.label} /> : 'Login'}
              </RaisedButton>
              {error !== '' && (
                <Text
                  accessibilityRole="alert"
                  style={[styles.error, { color: theme.colors.error }]}
                >
                  {error}
                </Text>
              )}
            </Card.Content>
          </Card>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * `flexGrow` with centred content keeps a short form in the middle of the screen, yet lets it grow
 * past the screen and scroll. The card fills narrow screens and stops at 440 on wide ones.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flexGrow: 1, justifyContent: 'center', padding: 16 },
  card: { width: '100%', maxWidth: 440, alignSelf: 'center', borderRadius: 24 },
  content: { gap: 4, paddingVertical: 24 },
  title: { textAlign: 'center', marginBottom: 16 },
  button: { marginTop: 8 },
  error: { textAlign: 'center', marginTop: 16 },
});
