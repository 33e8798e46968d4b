/** Checks run on the inputs exactly as typed, when the button is pressed. */
export function validateUserId(value: string): string | undefined {
  if (value.length === 0) return 'Please enter your user id / roll number';
  if (value.length !== 7 && value.length !== 13) return 'Invalid user id / roll Number';
  return undefined;
}

export function validatePassword(value: string): string | undefined {
  return value.length === 0 ? 'Please enter your password' : undefined;
}
