import { fireEvent, screen } from '@testing-library/react';

/**
 * Sets text fields, found by their labels, to the given texts at once. Typing key by key
 * proves nothing more in a form that reads its fields on save, and takes seconds when the
 * machine is busy.
 */
export function fillTextFields(values: Record<string, string>): void {
  for (const [name, value] of Object.entries(values)) {
    fireEvent.change(screen.getByRole('textbox', { name }), { target: { value } });
  }
}
