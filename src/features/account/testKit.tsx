// What the account forms' tests do to the page: type into a field, press a button, read the alert.
import { fireEvent, screen } from '@testing-library/react';

export function type(hint: string, text: string): void {
  fireEvent.change(screen.getByLabelText(hint), { target: { value: text } });
}

export function press(text: string): void {
  fireEvent.click(screen.getByRole('button', { name: text }));
}

export async function alertText(): Promise<string | null> {
  return (await screen.findByTestId('alert-message')).textContent;
}
