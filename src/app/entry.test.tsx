import { render, screen } from '@testing-library/react-native';

import { App } from './entry';

const BAD_KEY = 'c0ffee'.repeat(10);

test('a bad build setting stops the app with a message that names it and hides its value', async () => {
  // settings are read on first use, and nothing in this file has read them yet
  process.env.EXPO_PUBLIC_ERP_KEY = BAD_KEY;
  try {
    await render(<App />);
    const message = screen.getByRole('alert');
    expect(message).toHaveTextContent(/EXPO_PUBLIC_ERP_KEY must be exactly 64 hexadecimal digits/);
    expect(JSON.stringify(screen.toJSON())).not.toContain(BAD_KEY);
  } finally {
    delete process.env.EXPO_PUBLIC_ERP_KEY;
  }
});
